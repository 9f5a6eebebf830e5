import { Cubit } from '@/core/cubit/Cubit';
import { sl } from '@/core/di/ServiceRegistry';
import { tokens, type LoginSession } from '@/core/di/tokens';
import { AppEvent } from '@/core/events';
import { LOGOUT_TYPE } from '@/core/firebase/messageTarget';
import type { NotificationModel } from '@/core/firebase/NotificationModel';
import { AppConstants } from '@/core/storage/AppConstants';
import { type EncryptedStore, SecureKeys } from '@/core/storage/EncryptedStore';
import type { SharedPrefsHelper } from '@/core/storage/SharedPrefsHelper';
import type { AppInfoPort } from '@/platform/appInfo.port';
import type { ConnectivityPort } from '@/platform/connectivity.port';
import type { RemoteConfigPort } from '@/platform/remoteConfig.port';
import {
  AppInitial,
  AppLoading,
  AppLoggedInState,
  AppLoggedOutState,
  AppOfflineState,
  AppOnlineState,
  type AppState,
  AppVersionMatching,
  AppVersionNotMatching,
} from './AppStates';

export const REMOTE_CONFIG_SETTINGS = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 3_600_000 };
/** The longest a logout waits for the server's answer before it clears the login on the device. */
export const LOGOUT_WAIT_MS = 10_000;

/**
 * The longest a login waits for the work its `loggedIn` listeners started
 * (the home's data) before the screens move on to the home.
 */
export const HOME_DATA_WAIT_MS = 800;

/** How long after a logout message the alert with its text waits, so it opens on the login page. */
export const LOGOUT_ALERT_DELAY_MS = 1000;

/** What the running app takes of the notification service (`NotificationService`). */
export interface AppNotifications {
  /** True when the user allows notifications. */
  requestPermission(): Promise<boolean>;
  onInitialMessageCallback(handler: (model: NotificationModel) => Promise<void>): Promise<void>;
  /** The launch handler: the login page when nobody is logged in, else the message's screen for the role. */
  openFromLaunch(model: NotificationModel, userType: string | null): Promise<void>;
  onForegroundMessage(listener: (model: NotificationModel) => void): () => void;
  show(model: NotificationModel): Promise<void>;
  goToLogin(): Promise<void>;
  /** The red alert of a logout message. */
  showLogoutAlert(message: string): void;
  /** Takes away the notifications the app draws itself (the browser's banners): they were for the user who left. */
  clearShown(): void;
}

/** The published version against the installed one, as texts; an absent (empty) one never matches. */
export function versionsMatch(remote: string, installed: string): boolean {
  return remote !== '' && remote === installed;
}

/** The role a login has just stored, as the encrypted store now holds it. */
export interface StoredRole {
  /** Absent when the answer named no role: nobody counts as logged in then. */
  userType: string | null;
  isSuperUser: string | null;
}

/** Told of a change of the login; a login hands over the role it stored, so the router need not wait to read it back. */
export type RouterListener = (stored?: StoredRole) => void;

export interface AppCubitDeps {
  encryptedStore: () => EncryptedStore;
  prefs: () => SharedPrefsHelper;
  connectivity: () => ConnectivityPort;
  remoteConfig: () => RemoteConfigPort;
  appInfo: () => AppInfoPort;
  /** A new login state holder for the server's logout call; absent until the login feature registers one. */
  loginSession: () => LoginSession | undefined;
  /** Closes and forgets the holders that live from login to logout (the registry's session singletons). */
  endSession: () => void;
  /** The notification service; absent where the app runs without one. */
  notifications?: () => AppNotifications;
}

/**
 * The application-wide state: logged in or out, online or offline, version
 * current or not. It also notifies the router, on login, logout and token
 * expiry only, so the redirect rules run again.
 */
export class AppCubit extends Cubit<AppState> {
  remoteVersion = '';
  /** The last version check's verdict, kept past later states; undefined until a check has ended. */
  versionMatches: boolean | undefined;
  isOnline = true;
  private readonly routerListeners = new Set<RouterListener>();
  /**
   * A login has been stored, with its role: for work that can start before
   * the home screen asks for it. A listener hands back the promise of that
   * work, and the home is drawn once it has settled (`loginStored`).
   */
  readonly loggedIn = new AppEvent<StoredRole>();
  private stopConnectivity?: () => void;
  private stopForegroundMessages?: () => void;

  constructor(private readonly deps: AppCubitDeps) {
    super(new AppInitial());
  }

  static get i(): AppCubit {
    return sl.get(tokens.appCubit);
  }

  addRouterListener(listener: RouterListener): () => void {
    this.routerListeners.add(listener);
    return () => {
      this.routerListeners.delete(listener);
    };
  }

  private notifyRouter(stored?: StoredRole): void {
    for (const listener of [...this.routerListeners]) listener(stored);
  }

  /**
   * Compares the installed version with the published one. When the fetch
   * fails (no network at start-up) the values of the last successful fetch
   * decide; only when there never was one is there no verdict: the failure
   * goes to the caller and the app is not gated.
   */
  async validateSystemVersion(): Promise<void> {
    const installed = this.deps.appInfo().versionName();
    const config = this.deps.remoteConfig();
    await config.setSettings(REMOTE_CONFIG_SETTINGS);
    try {
      await config.fetchAndActivate();
    } catch (error) {
      if (!config.hasFetchedValues()) throw error;
      console.warn('version check: the fetch failed, the values of the last one decide', error);
    }
    this.remoteVersion = config.getString('AppVersion');
    this.versionMatches = versionsMatch(this.remoteVersion, installed);
    this.emit(this.versionMatches ? new AppVersionMatching() : new AppVersionNotMatching());
  }

  async listenToNetworkConnection(): Promise<void> {
    const connectivity = this.deps.connectivity();
    this.isOnline = await connectivity.isOnline();
    this.stopConnectivity?.();
    this.stopConnectivity = connectivity.onChange((online) => {
      this.isOnline = online;
      this.emit(online ? new AppOnlineState() : new AppOfflineState());
    });
    this.emit(this.isOnline ? new AppOnlineState() : new AppOfflineState());
  }

  /**
   * Push messages for the running app, started once by the root: the
   * permission (only logged), the message that launched the app, then every
   * message that arrives in the foreground.
   */
  async listenToNotifications(): Promise<void> {
    const notifications = this.deps.notifications?.();
    if (!notifications) return;
    const userType = await this.deps.encryptedStore().read(SecureKeys.userType);
    const allowed = await notifications.requestPermission();
    console.log(allowed ? 'User granted permission' : 'User granted provisional permission');
    // The launch handler waits for the router; messages must not wait with it.
    void notifications
      .onInitialMessageCallback((model) => notifications.openFromLaunch(model, userType))
      .catch((error: unknown) => console.warn('notifications: launch', error));
    this.stopForegroundMessages?.();
    this.stopForegroundMessages = notifications.onForegroundMessage((model) => {
      this.onForegroundMessage(notifications, model).catch((error: unknown) => console.warn('notifications: message', error));
    });
  }

  /** A logout order logs out at once; every other message is shown as a notification. */
  private async onForegroundMessage(notifications: AppNotifications, model: NotificationModel): Promise<void> {
    if (model.type !== LOGOUT_TYPE) {
      await notifications.show(model);
      return;
    }
    await this.logout();
    await notifications.goToLogin();
    await new Promise((resolve) => setTimeout(resolve, LOGOUT_ALERT_DELAY_MS));
    notifications.showLogoutAlert(model.content);
  }

  /**
   * A login has been stored, before the screens are told (`logIn`): starts
   * the `loggedIn` work (the home's data) and resolves once it has settled,
   * or after HOME_DATA_WAIT_MS. The requests thus leave with the login's
   * answer instead of behind the drawing of the home, and the home is drawn
   * once, with its data, instead of with a loading state first.
   */
  async loginStored(stored: StoredRole): Promise<void> {
    const work = this.loggedIn.emit(stored).filter((result): result is Promise<unknown> => result instanceof Promise);
    if (work.length === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, HOME_DATA_WAIT_MS);
    });
    await Promise.race([Promise.allSettled(work), waited]);
    clearTimeout(timer);
  }

  /** A login has been stored; `stored` is its role, when the caller has it at hand. */
  logIn(stored?: StoredRole): void {
    this.emit(new AppLoggedInState());
    this.notifyRouter(stored);
  }

  async logout(): Promise<void> {
    this.emit(new AppLoading());
    const session = this.deps.loginSession();
    if (session) await this.tellServer(session);
    await this.clearLogin();
  }

  /**
   * Sends the server's logout once and waits for its answer, but no longer
   * than `LOGOUT_WAIT_MS`: a server that does not answer must not keep the
   * user on the please-wait dialog with the login still stored. A call still
   * out when the wait ends goes on by itself; its holder closes when it settles.
   */
  private async tellServer(session: LoginSession): Promise<void> {
    const call = session.logOut().catch((error: unknown) => console.warn('logout call', error));
    void call.finally(() => session.close());
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waitEnds = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, LOGOUT_WAIT_MS);
    });
    await Promise.race([call, waitEnds]);
    clearTimeout(timer);
  }

  async tokenExpired(): Promise<void> {
    await this.clearLogin();
  }

  private async clearLogin(): Promise<void> {
    await this.deps.encryptedStore().deleteLogin();
    AppConstants.clearSharedPref(this.deps.prefs());
    // Before anyone hears of the logout, so nothing shown next can reach the last user's holders.
    this.deps.endSession();
    this.deps.notifications?.().clearShown();
    this.emit(new AppLoggedOutState());
    this.notifyRouter();
  }

  override close(): void {
    this.stopConnectivity?.();
    this.stopForegroundMessages?.();
    super.close();
  }
}
