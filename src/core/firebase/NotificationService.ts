import { AppModals } from '@/core/app_modals';
import { sl } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { AppConstants } from '@/core/storage/AppConstants';
import { EncryptedStore, SecureKeys } from '@/core/storage/EncryptedStore';
import { PlainStore } from '@/core/storage/PlainStore';
import { type SharedPrefsHelper, SharedPrefsImpl } from '@/core/storage/SharedPrefsHelper';
import { routePath } from '@/core/router/routeTable';
import { createLocalNotifications } from '@/platform/localNotifications';
import type {
  LocalNotificationResponse,
  LocalNotificationsPort,
  NotificationChannelSpec,
  TextReplyAction,
} from '@/platform/localNotifications.port';
import { createPush } from '@/platform/push';
import type { PushData, PushPort } from '@/platform/push.port';
import { createSecureStore } from '@/platform/secureStore';
import { REPLY_TYPE, messageTarget } from './messageTarget';
import { castFCMtoModel, NotificationModel } from './NotificationModel';
import { createRouterNavigator, type NotificationNavigator } from './notificationNavigator';
import { type NotificationReplies, notificationRepliesToken } from './notificationReplies';

export const NOTIFICATION_CHANNEL: NotificationChannelSpec = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  badge: true,
  sound: true,
  vibration: true,
  lights: true,
};

/** The action of a ticket or request notification: a typed answer sent without opening the app. */
export const REPLY_ACTION: TextReplyAction = { id: 'reply', title: 'Reply', inputLabel: 'send' };

/** The accent of notifications shown while the app is in the background. */
const BACKGROUND_ACCENT = '#2196F3';

/** Pages the app leaves by itself at start: a screen pushed over them would be replaced. */
const START_PAGES = [routePath('splash'), routePath('login')];

export interface NotificationServiceDeps {
  push: () => PushPort;
  notifications: () => LocalNotificationsPort;
  /** The cached `name`, "0" when nobody is logged in. */
  cachedName: () => Promise<string>;
  /** The stored role, `userType` of the encrypted store. */
  userType: () => Promise<string | null>;
  navigator: NotificationNavigator;
  /** Where replies go; absent until the features that take them are registered. */
  replies: () => Promise<NotificationReplies | undefined>;
}

/**
 * Push messages turned into local notifications on the app's own channel,
 * and what a tap (or a launch) by one of them opens. The background handlers
 * may run without any screen, even without start-up having run: they read
 * the stores themselves (see `storesFromRegistryOrDisk`).
 */
export class NotificationService {
  private static instance: NotificationService | undefined;
  private launchMessage: PushData | null = null;
  private messagingReady = false;
  /** Responses already acted on: Android may report one response twice (its listener and its background task). */
  private readonly handledResponses = new Set<string>();

  constructor(private readonly deps: NotificationServiceDeps) {}

  /** The service of the process, on the platform's ports and the app's stores. */
  static get i(): NotificationService {
    return (NotificationService.instance ??= new NotificationService(defaultDeps()));
  }

  get localNotifications(): LocalNotificationsPort {
    return this.deps.notifications();
  }

  /** Start-up step 5. */
  async initializeService(): Promise<void> {
    const push = this.deps.push();
    const notifications = this.deps.notifications();
    try {
      await push.initialize();
      this.messagingReady = true;
    } catch (error) {
      // Notifications already shown can still be tapped; no message will arrive.
      console.warn('notifications: no push messaging', error);
    }
    await notifications.createChannel(NOTIFICATION_CHANNEL);
    await notifications.initialize((response) => this.flnBackgroundMessageHandler(response));
    if (this.messagingReady) push.setBackgroundHandler((data) => this.firebaseMessagingBackgroundHandler(data));
    notifications.presentInForeground({ alert: true, badge: true, sound: true });
    if (this.messagingReady) this.launchMessage = await push.initialMessage();
  }

  /**
   * What must be in place when the bundle loads, before any screen: the
   * platform may start the app only to hand it a message or a reply.
   */
  registerBackgroundHandlers(): void {
    try {
      this.deps.push().setBackgroundHandler((data) => this.firebaseMessagingBackgroundHandler(data));
    } catch (error) {
      console.warn('notifications: background messages', error);
    }
    this.deps
      .notifications()
      .initialize((response) => this.flnBackgroundMessageHandler(response))
      .catch((error: unknown) => console.warn('notifications: background responses', error));
  }

  getFCMtoken(): Promise<string | null> {
    return this.deps.push().getToken();
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.deps.push().onTokenRefresh(listener);
  }

  requestPermission(): Promise<boolean> {
    return this.deps.push().requestPermission();
  }

  /** Each message that arrives in the foreground, as a model; messages that are not one are dropped. */
  onForegroundMessage(listener: (model: NotificationModel) => void): () => void {
    if (!this.messagingReady) return () => undefined;
    return this.deps.push().onMessage((data) => {
      const model = castFCMtoModel(data);
      if (model) listener(model);
    });
  }

  /**
   * Hands `handler` the message that launched the app, once: the push
   * message, or else the model of the local notification whose tap did.
   */
  async onInitialMessageCallback(handler: (model: NotificationModel) => Promise<void>): Promise<void> {
    const message = this.launchMessage;
    this.launchMessage = null;
    if (message) {
      const model = castFCMtoModel(message);
      if (model) await handler(model);
      return;
    }
    const response = await this.deps.notifications().launchResponse();
    if (!response || !this.firstTimeOf(response)) return;
    const model = NotificationModel.fromPayload(response.payload);
    if (model) await handler(model);
  }

  /**
   * A message while the app is in the background or not running: shown,
   * whatever its type. The channel is made again first: the app may never
   * have run in the foreground since it was installed.
   */
  async firebaseMessagingBackgroundHandler(data: PushData): Promise<void> {
    const model = castFCMtoModel(data);
    if (!model) return;
    await this.deps.notifications().createChannel(NOTIFICATION_CHANNEL);
    await this.show(model, { background: true });
  }

  /** A tap on a notification or its reply, in the foreground or the background. */
  async flnBackgroundMessageHandler(response: LocalNotificationResponse): Promise<void> {
    if (!this.firstTimeOf(response)) return;
    const model = NotificationModel.fromPayload(response.payload);
    if (!model) return;
    const name = await this.deps.cachedName();
    if (name === '0') {
      await this.goToLogin();
      return;
    }
    const userType = await this.deps.userType();
    if (model.type === REPLY_TYPE && response.actionId === REPLY_ACTION.id) {
      await this.sendReply(model.id, response.text ?? '', userType, name);
      return;
    }
    await this.openByType(model, userType);
  }

  /** The launch handler: nobody logged in opens the login page, else the message's screen. */
  async openFromLaunch(model: NotificationModel, userType: string | null): Promise<void> {
    if ((await this.deps.cachedName()) === '0') {
      await this.goToLogin();
      return;
    }
    await this.openByType(model, userType);
  }

  /** The message as a local notification; a ticket or request message carries the reply action. */
  async show(model: NotificationModel, options: { background?: boolean } = {}): Promise<void> {
    await this.deps.notifications().show({
      channelId: NOTIFICATION_CHANNEL.id,
      title: model.title,
      body: model.content,
      payload: model.toPayload(),
      reply: model.type === REPLY_TYPE ? REPLY_ACTION : undefined,
      color: options.background ? BACKGROUND_ACCENT : undefined,
    });
  }

  /** The red warning with a logout message's text, over whatever screen is shown. */
  showLogoutAlert(message: string): void {
    void AppModals.showModalAlert(message, '2');
  }

  clearShown(): void {
    this.localNotifications.clearInApp();
  }

  async goToLogin(): Promise<void> {
    await this.deps.navigator.whenSettled([]);
    this.deps.navigator.go(routePath('login'));
  }

  private async openByType(model: NotificationModel, userType: string | null): Promise<void> {
    const target = messageTarget(model, userType);
    if (!target) return;
    await this.deps.navigator.whenSettled(START_PAGES);
    if (target.kind === 'push') this.deps.navigator.push(target.location);
    else this.deps.navigator.go(target.location);
  }

  /** Nothing is sent for an empty answer; a failure is only logged (nobody is looking). */
  private async sendReply(id: number, text: string, userType: string | null, name: string): Promise<void> {
    if (text.trim() === '') return;
    const replies = await this.deps.replies();
    if (!replies) {
      console.warn('notifications: no reply handler is registered');
      return;
    }
    try {
      if (userType === '1') await replies.onTicket(id, text);
      else if (userType === '2') await replies.onRequest(id, text, name);
    } catch (error) {
      console.warn('notifications: reply', error);
    }
  }

  private firstTimeOf(response: LocalNotificationResponse): boolean {
    const key = `${response.notificationId}|${response.actionId ?? ''}`;
    if (this.handledResponses.has(key)) return false;
    this.handledResponses.add(key);
    return true;
  }
}

interface Stores {
  prefs: SharedPrefsHelper;
  encrypted: EncryptedStore;
}

let ownStores: Promise<Stores> | undefined;

/**
 * The registry's stores once start-up filled it; before that (a handler run
 * without any screen) stores of our own, read from the device.
 */
function storesFromRegistryOrDisk(): Promise<Stores> {
  if (sl.isRegistered(tokens.sharedPrefs) && sl.isRegistered(tokens.encryptedStore)) {
    return Promise.resolve({ prefs: sl.get(tokens.sharedPrefs), encrypted: sl.get(tokens.encryptedStore) });
  }
  ownStores ??= PlainStore.load().then((store) => {
    const prefs = new SharedPrefsImpl(store);
    return { prefs, encrypted: new EncryptedStore(createSecureStore(), () => prefs) };
  });
  return ownStores;
}

let fillRegistry: (() => Promise<void>) | undefined;

/** How a handler run without any screen fills the registry before it needs the features (a reply). */
export function setRegistryFiller(fill: () => Promise<void>): void {
  fillRegistry = fill;
}

function defaultDeps(): NotificationServiceDeps {
  let push: PushPort | undefined;
  let notifications: LocalNotificationsPort | undefined;
  return {
    push: () => (push ??= createPush()),
    notifications: () => (notifications ??= createLocalNotifications()),
    cachedName: async () => new AppConstants((await storesFromRegistryOrDisk()).prefs).name,
    userType: async () => (await storesFromRegistryOrDisk()).encrypted.read(SecureKeys.userType),
    navigator: createRouterNavigator(),
    replies: async () => {
      if (!sl.isRegistered(notificationRepliesToken)) await fillRegistry?.();
      if (!sl.isRegistered(notificationRepliesToken)) return undefined;
      await sl.prepare(notificationRepliesToken);
      return sl.get(notificationRepliesToken);
    },
  };
}
