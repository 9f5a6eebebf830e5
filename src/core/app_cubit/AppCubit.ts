import { Cubit } from '@/core/cubit/Cubit';
import { sl } from '@/core/di/ServiceRegistry';
import { tokens, type LoginSession } from '@/core/di/tokens';
import { AppConstants } from '@/core/storage/AppConstants';
import type { EncryptedStore } from '@/core/storage/EncryptedStore';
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

/** The published version against the installed one, as texts; an absent (empty) one never matches. */
export function versionsMatch(remote: string, installed: string): boolean {
  return remote !== '' && remote === installed;
}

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
  /** Starts listening to push messages; the notifications feature provides it. */
  notifications?: (cubit: AppCubit) => Promise<void>;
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
  private readonly routerListeners = new Set<() => void>();
  private stopConnectivity?: () => void;

  constructor(private readonly deps: AppCubitDeps) {
    super(new AppInitial());
  }

  static get i(): AppCubit {
    return sl.get(tokens.appCubit);
  }

  addRouterListener(listener: () => void): () => void {
    this.routerListeners.add(listener);
    return () => {
      this.routerListeners.delete(listener);
    };
  }

  private notifyRouter(): void {
    for (const listener of [...this.routerListeners]) listener();
  }

  async validateSystemVersion(): Promise<void> {
    const installed = this.deps.appInfo().versionName();
    const config = this.deps.remoteConfig();
    await config.setSettings(REMOTE_CONFIG_SETTINGS);
    await config.fetchAndActivate();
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

  async listenToNotifications(): Promise<void> {
    await this.deps.notifications?.(this);
  }

  logIn(): void {
    this.emit(new AppLoggedInState());
    this.notifyRouter();
  }

  async logout(): Promise<void> {
    this.emit(new AppLoading());
    const session = this.deps.loginSession();
    if (session) {
      try {
        await session.logOut();
      } catch (error) {
        console.warn('logout call', error);
      } finally {
        session.close();
      }
    }
    await this.clearLogin();
  }

  async tokenExpired(): Promise<void> {
    await this.clearLogin();
  }

  private async clearLogin(): Promise<void> {
    await this.deps.encryptedStore().deleteLogin();
    AppConstants.clearSharedPref(this.deps.prefs());
    // Before anyone hears of the logout, so nothing shown next can reach the last user's holders.
    this.deps.endSession();
    this.emit(new AppLoggedOutState());
    this.notifyRouter();
  }

  override close(): void {
    this.stopConnectivity?.();
    super.close();
  }
}
