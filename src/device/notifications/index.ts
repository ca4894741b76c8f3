// Local notifications on the phone, over expo-notifications.
// - Triggers are DATE trigger objects; a bare Date is not accepted.
// - Only the ids we are given are cancelled: cancelling everything would also
//   drop a running timer's time's-up notification.
// - Android shows nothing without a channel, so a channel is made before the
//   first schedule of its kind: "Reminders" for the reminders, "Timer" for the
//   time's-up (high importance, the end sound, the end's buzz pattern), so a
//   user who mutes one keeps the other. A foreground handler lets notifications
//   show while the app is open.
// - The time's-up is scheduled with alarm-clock delivery, which the system never
//   defers; without exact-alarm access (denied by default from Android 14) the
//   library falls back to best effort, which may come late. On iOS it is
//   time-sensitive (the entitlement is in app.json), so a Focus lets it through.
//   Both platforms play the app's end sound, bundled by the notifications plugin.
// - iOS turns a date trigger into a time interval and reports no instant back,
//   so the instant travels in the content's data under a private key.
// - The ongoing notice (Android only) is shown at once under a fixed identifier,
//   so a new one replaces it; its own low-importance channel keeps it silent and
//   out of the heads-up banners, and the foreground handler shows it in the
//   shade only. iOS would need a Live Activity (native code): nothing there.
// - The module is loaded on first use (the app's first schedule or tap listener
//   at start-up): merely importing it registers push-token listeners and warns
//   outside a real app, which every test run would pay for.
import type * as ExpoNotificationsModule from 'expo-notifications';
import { Alert, Platform } from 'react-native';

import { bestEffort } from '../bestEffort';
import type {
  ExactDelivery,
  NotificationKind,
  NotificationData,
  NotificationRequest,
  Notifications,
  OngoingNotice,
  PendingNotification,
  PermissionStatus,
} from './types';

const CHANNEL_ID = 'default';
const TIMER_CHANNEL_ID = 'timer';
/** The end sound, as the notifications plugin bundles it (app.json `sounds`). */
export const END_SOUND_FILE = 'endtimer_new.wav';
/** Wait, buzz, wait, buzz (ms): the pattern the screen buzzes at a run's end. */
export const END_VIBRATION = [100, 1000, 1000, 1000];
const ONGOING_CHANNEL_ID = 'ongoing';
const ONGOING_ID = 'solvane-ongoing';
const AT_KEY = '__solvaneAt';

type ExpoRequest = ExpoNotificationsModule.NotificationRequest;
type NotificationResponse = ExpoNotificationsModule.NotificationResponse;

let loaded: typeof ExpoNotificationsModule | undefined;

function expo(): typeof ExpoNotificationsModule {
  if (!loaded) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
    loaded = require('expo-notifications') as typeof ExpoNotificationsModule;
    loaded.setNotificationHandler({
      handleNotification: async (notification) => {
        const isOngoing = notification.request.identifier === ONGOING_ID;
        return { shouldShowBanner: !isOngoing, shouldShowList: true, shouldPlaySound: !isOngoing, shouldSetBadge: false };
      },
    });
  }
  return loaded;
}

let channel: Promise<unknown> | undefined;

function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channel ??= expo().setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Reminders',
    importance: expo().AndroidImportance.HIGH,
  }).catch((error: unknown) => {
    channel = undefined;
    throw error;
  });
  return channel;
}

let timerChannel: Promise<unknown> | undefined;

function ensureTimerChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  timerChannel ??= expo().setNotificationChannelAsync(TIMER_CHANNEL_ID, {
    name: 'Timer',
    description: 'The end of a Laser run',
    importance: expo().AndroidImportance.HIGH,
    sound: END_SOUND_FILE,
    enableVibrate: true,
    vibrationPattern: END_VIBRATION,
  }).catch((error: unknown) => {
    timerChannel = undefined;
    throw error;
  });
  return timerChannel;
}

/** What each kind is scheduled with, beyond its texts and instant. */
function optionsOf(kind: NotificationKind) {
  if (kind === 'timesUp') {
    return {
      channel: ensureTimerChannel,
      channelId: TIMER_CHANNEL_ID,
      delivery: 'alarmClock' as const,
      content: { sound: END_SOUND_FILE, vibrate: END_VIBRATION, interruptionLevel: 'timeSensitive' as const },
    };
  }
  return { channel: ensureChannel, channelId: CHANNEL_ID, delivery: undefined, content: {} };
}

let ongoingChannel: Promise<unknown> | undefined;

function ensureOngoingChannel(): Promise<unknown> {
  ongoingChannel ??= expo().setNotificationChannelAsync(ONGOING_CHANNEL_ID, {
    name: 'Running timer',
    importance: expo().AndroidImportance.LOW,
    sound: null,
    enableVibrate: false,
    showBadge: false,
  }).catch((error: unknown) => {
    ongoingChannel = undefined;
    throw error;
  });
  return ongoingChannel;
}

const toStatus = (status: string): PermissionStatus =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

/** The app's data without our private key. */
function publicData(raw: Record<string, unknown> | null | undefined): NotificationData {
  const { [AT_KEY]: _at, ...data } = raw ?? {};
  return data as NotificationData;
}

/**
 * The trigger instant: ours from the data, else Android's trigger value. One
 * scheduled without our key on iOS (by an earlier version of the app) has no
 * knowable instant and reads as an invalid date; it is still listed, so that it
 * can be found and cancelled.
 */
function instantOf(request: ExpoRequest): Date {
  const stored = request.content.data?.[AT_KEY];
  if (typeof stored === 'number') return new Date(stored);
  const trigger = request.trigger as { value?: unknown; date?: unknown } | null;
  const value = trigger?.value ?? trigger?.date;
  if (typeof value === 'number' || value instanceof Date) return new Date(value);
  return new Date(Number.NaN);
}

/** Responses already handed to a listener, so a later subscriber does not replay the launch tap. */
const seenResponses = new Set<string>();

/** The latest response, or none where the module cannot tell: later taps still arrive. */
function lastResponse(): NotificationResponse | null {
  try {
    return expo().getLastNotificationResponse();
  } catch {
    return null;
  }
}

export const EXACT_TITLE = 'Time’s up, on time';
export const EXACT_MESSAGE =
  'So the end of a Laser run reaches you on the minute, Solvane needs to set alarms. Allow it on the next screen.';

const notifications: Notifications = {
  async schedule(request: NotificationRequest): Promise<string> {
    const options = optionsOf(request.kind ?? 'reminder');
    await options.channel();
    // With an identifier, both systems replace a pending request of the same one.
    return expo().scheduleNotificationAsync({
      ...(request.id === undefined ? {} : { identifier: request.id }),
      content: {
        title: request.title,
        body: request.body,
        data: { ...request.data, [AT_KEY]: request.at.getTime() },
        ...options.content,
      },
      trigger: {
        type: expo().SchedulableTriggerInputTypes.DATE,
        date: request.at,
        channelId: options.channelId,
        ...(options.delivery ? { delivery: options.delivery } : {}),
      },
    });
  },

  async cancel(id: string): Promise<void> {
    await expo().cancelScheduledNotificationAsync(id);
  },

  async pending(): Promise<PendingNotification[]> {
    const requests = await expo().getAllScheduledNotificationsAsync();
    return requests.map((request) => ({
      id: request.identifier,
      title: request.content.title ?? '',
      body: request.content.body ?? '',
      data: publicData(request.content.data),
      at: instantOf(request),
    }));
  },

  async getPermission(): Promise<PermissionStatus> {
    const { status } = await expo().getPermissionsAsync();
    return toStatus(status);
  },

  async requestPermission(): Promise<PermissionStatus> {
    // Android 13 asks only once a channel exists.
    await bestEffort('Making the notice channel', ensureChannel());
    const { status } = await expo().requestPermissionsAsync();
    return toStatus(status);
  },

  async getExactDelivery(): Promise<ExactDelivery> {
    if (Platform.OS !== 'android') return 'granted';
    const { granted } = await expo().getExactAlarmPermissionsAsync();
    return granted ? 'granted' : 'denied';
  },

  async requestExactDelivery(): Promise<ExactDelivery> {
    if ((await notifications.getExactDelivery()) === 'granted') return 'granted';
    const isGoing = await new Promise<boolean>((answer) => {
      Alert.alert(EXACT_TITLE, EXACT_MESSAGE, [
        { text: 'Not now', style: 'cancel', onPress: () => answer(false) },
        { text: 'Continue', onPress: () => answer(true) },
      ], { cancelable: true, onDismiss: () => answer(false) });
    });
    if (!isGoing) return 'denied';
    const { granted } = await expo().requestExactAlarmPermissionsAsync();
    return granted ? 'granted' : 'denied';
  },

  async showOngoing(notice: OngoingNotice): Promise<void> {
    if (Platform.OS !== 'android') return;
    await ensureOngoingChannel();
    await expo().scheduleNotificationAsync({
      identifier: ONGOING_ID,
      content: {
        title: notice.title,
        body: notice.body,
        data: notice.data,
        sticky: true,
        autoDismiss: false,
        sound: false,
        priority: expo().AndroidNotificationPriority.LOW,
      },
      trigger: { channelId: ONGOING_CHANNEL_ID },
    });
  },

  async hideOngoing(): Promise<void> {
    if (Platform.OS !== 'android') return;
    await expo().dismissNotificationAsync(ONGOING_ID);
  },

  addTapListener(listener: (data: NotificationData) => void): () => void {
    const delivered = new Set<string>();
    let isSubscribed = true;
    const deliver = (response: NotificationResponse) => {
      const id = response.notification.request.identifier;
      if (!isSubscribed || delivered.has(id)) return;
      delivered.add(id);
      seenResponses.add(id);
      if (response.actionIdentifier !== expo().DEFAULT_ACTION_IDENTIFIER) return;
      listener(publicData(response.notification.request.content.data));
    };
    const subscription = expo().addNotificationResponseReceivedListener(deliver);
    // A tap that launched the app came before anyone listened: hand it over once.
    const launch = lastResponse();
    if (launch && !seenResponses.has(launch.notification.request.identifier)) {
      void Promise.resolve().then(() => deliver(launch));
    }
    return () => {
      isSubscribed = false;
      subscription.remove();
    };
  },
};

export default notifications;
