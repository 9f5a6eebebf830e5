/*
 * Shows notifications through expo-notifications and brings the user's taps and typed replies back
 * to a single handler. Responses come in by two ways, the foreground listener and the background
 * task, and both pass through `handle`, which converts them to the port's shape. The handler, the
 * listening flag and the category cache are module state, shared by every port created here and
 * reachable by the task, which has no port of its own.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import type {
  LocalNotificationResponse,
  LocalNotificationsPort,
  NotificationChannelSpec,
  TextReplyAction,
} from './localNotifications.port';

/**
 * Android wakes the app for an action that does not open it (a reply typed
 * into a notification) through this task, also when the app was not running;
 * it must be defined when the bundle loads, before any screen.
 */
const RESPONSE_TASK = 'velmora-notification-response';

/**
 * Unset until `initialize` runs; while it is, `handle` converts nothing and calls nobody.
 */
let onResponse: ((response: LocalNotificationResponse) => Promise<void>) | undefined;

/**
 * Whole levels outside 1 to 5 are clamped: 7 gives MAX, 0 gives MIN.
 */
const importanceOf = (level: number): Notifications.AndroidImportance => {
  if (level >= 5) return Notifications.AndroidImportance.MAX;
  if (level === 4) return Notifications.AndroidImportance.HIGH;
  if (level === 3) return Notifications.AndroidImportance.DEFAULT;
  if (level === 2) return Notifications.AndroidImportance.LOW;
  return Notifications.AndroidImportance.MIN;
};

/**
 * A plain tap carries the library's default action identifier, turned into null here; a payload
 * that is not a string also becomes null.
 */
const responseOf = (response: Notifications.NotificationResponse): LocalNotificationResponse => {
  const payload = response.notification.request.content.data?.payload;
  return {
    notificationId: response.notification.request.identifier,
    payload: typeof payload === 'string' ? payload : null,
    actionId: response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER ? null : response.actionIdentifier,
    text: response.userText,
  };
};

const handle = async (response: Notifications.NotificationResponse): Promise<void> => {
  // A typed answer leaves the notification waiting for one; it has been taken.
  if (response.userText !== undefined) {
    // Not awaited, and its failure is swallowed, so taking the notification away can neither delay
    // nor stop the handing over of the answer.
    void Notifications.dismissNotificationAsync(response.notification.request.identifier).catch(() => undefined);
  }
  // Awaited so that the background task finishes only after the handler has, and a rejection
  // reaches the caller.
  await onResponse?.(responseOf(response));
};

const isResponse = (data: unknown): data is Notifications.NotificationResponse =>
  typeof data === 'object' && data !== null && 'actionIdentifier' in data && 'notification' in data;

TaskManager.defineTask<Notifications.NotificationTaskPayload>(RESPONSE_TASK, async ({ data, error }) => {
  if (error) console.warn('notifications: background task', error);
  else if (isResponse(data)) await handle(data);
});

let listening = false;
/**
 * Action id to the JSON of the spec last registered under it. The same action again costs no call;
 * a changed title under the same id registers anew.
 */
const categories = new Map<string, string>();

/** One category per reply action: its text input's label is the send button of Android's answer field. */
async function replyCategory(action: TextReplyAction): Promise<string> {
  const spec = JSON.stringify(action);
  if (categories.get(action.id) !== spec) {
    await Notifications.setNotificationCategoryAsync(action.id, [
      {
        identifier: action.id,
        buttonTitle: action.title,
        textInput: { submitButtonTitle: action.inputLabel, placeholder: action.inputLabel },
        options: { opensAppToForeground: false },
      },
    ]);
    // Stored only after the registration succeeded, so a failed one is tried again at the next
    // `show`.
    categories.set(action.id, spec);
  }
  return action.id;
}

/** Local notifications through expo-notifications on the app's own channel. */
export const createLocalNotifications = (): LocalNotificationsPort => ({
  async createChannel(channel: NotificationChannelSpec) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importanceOf(channel.importance),
      showBadge: channel.badge,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
    });
  },
  async initialize(handler) {
    onResponse = handler;
    if (listening) return;
    // Set before the await below, so a second call made meanwhile swaps the handler but adds no
    // second listener, which would report each response twice.
    listening = true;
    Notifications.addNotificationResponseReceivedListener((response) => {
      handle(response).catch((error: unknown) => console.warn('notifications: response', error));
    });
    await Notifications.registerTaskAsync(RESPONSE_TASK);
  },
  presentInForeground({ alert, badge, sound }) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: alert, shouldShowList: alert, shouldPlaySound: sound, shouldSetBadge: badge }),
    });
  },
  async show(notification) {
    // `replyCategory` is awaited while the content is built, so the category exists before the
    // notification naming it is scheduled. A trigger with only a channel id presents at once.
    await Notifications.scheduleNotificationAsync({
      content: {
        title: notification.title,
        body: notification.body,
        data: { payload: notification.payload },
        categoryIdentifier: notification.reply ? await replyCategory(notification.reply) : undefined,
        color: notification.color,
        priority: Notifications.AndroidNotificationPriority.DEFAULT,
      },
      trigger: { channelId: notification.channelId },
    });
  },
  async launchResponse() {
    const response = Notifications.getLastNotificationResponse();
    return response ? responseOf(response) : null;
  },
  // The system draws Android's notifications.
  onInAppChange: () => () => undefined,
  respondInApp: () => undefined,
  dismissInApp: () => undefined,
  clearInApp: () => undefined,
});
