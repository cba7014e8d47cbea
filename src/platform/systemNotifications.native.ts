/*
 * Puts the app's notifications interface over Expo's modules. Small mapping functions turn Expo's
 * notifications, requests and permission answers into the app's own types, and the service's
 * methods call Expo and pass the results through them. Scheduling and channels go the other way,
 * from the app's types to Expo's. The one state shared by the whole module is the flag for the
 * launch tap, which the first response listener takes.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Expo from 'expo-notifications';

import { isRecord } from '@/lib/isRecord';

import type {
  ChannelImportance,
  NotificationContent,
  NotificationRequest,
  NotificationResponse,
  NotificationTrigger,
  Notifications,
  PermissionReading,
  ReceivedNotification,
} from './Notifications';

const IMPORTANCE: Record<ChannelImportance, Expo.AndroidImportance> = {
  low: Expo.AndroidImportance.LOW,
  default: Expo.AndroidImportance.DEFAULT,
  high: Expo.AndroidImportance.HIGH,
};

/**
 * A missing source gives null texts, empty data and no sound. Data that is not a record becomes
 * {}, so readers can look up keys without a check; a sound name such as 'default' is reduced to
 * true.
 */
function content(source: Expo.NotificationContent | undefined): NotificationContent {
  return {
    title: source?.title ?? null,
    body: source?.body ?? null,
    data: isRecord(source?.data) ? source.data : {},
    sound: source?.sound != null,
  };
}

/**
 * Reads a trigger of unknown shape. A date trigger may hold its time in value or in date, and
 * value wins: { type: 'date', value: 99 } gives the date 99. Other kinds, and times that are not
 * numbers, give null.
 */
function trigger(source: unknown): NotificationTrigger | null {
  if (!isRecord(source)) return null;
  const at = source.value ?? source.date;
  if (source.type === 'date' && typeof at === 'number') return { type: 'date', date: at };
  if (source.type === 'timeInterval' && typeof source.seconds === 'number') {
    return { type: 'seconds', seconds: source.seconds };
  }
  return null;
}

function request(source: Expo.NotificationRequest): NotificationRequest {
  return {
    identifier: source.identifier,
    content: content(source.content),
    trigger: trigger(source.trigger),
  };
}

const received = (source: Expo.Notification): ReceivedNotification => ({
  date: source.date,
  request: request(source.request),
});

/**
 * A status other than granted or denied is taken as undetermined.
 */
const reading = (source: Expo.NotificationPermissionsStatus): PermissionReading => ({
  status:
    source.status === 'granted'
      ? 'granted'
      : source.status === 'denied'
        ? 'denied'
        : 'undetermined',
  canAskAgain: source.canAskAgain,
});

// The tap that started the app may come before any listener exists; it is handed over once.
let launchResponseTaken = false;

/**
 * The identifier and the delivery date together name one tap's notification, as in 'r9@5', so a
 * reused identifier with another date counts as new.
 */
const responseKey = (response: Expo.NotificationResponse) =>
  `${response.notification.request.identifier}@${response.notification.date}`;

function mapResponse(source: Expo.NotificationResponse): NotificationResponse {
  return { notification: received(source.notification), actionIdentifier: source.actionIdentifier };
}

const deviceNotifications: Notifications = {
  isPhysicalDevice: () => Device.isDevice,
  // The app config's id comes before the EAS config's. An empty string in the first does not fall
  // through to the second; it gives null.
  pushProjectId() {
    const extra = Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined;
    const id = extra?.eas?.projectId ?? Constants.easConfig?.projectId;
    return typeof id === 'string' && id.length > 0 ? id : null;
  },
  getPermission: async () => reading(await Expo.getPermissionsAsync()),
  requestPermission: async () => reading(await Expo.requestPermissionsAsync()),
  // Without a project id Expo is left to find one itself. An empty token becomes null, while a
  // failed request rejects to the caller.
  async getPushToken(projectId) {
    const token = await Expo.getExpoPushTokenAsync(projectId ? { projectId } : {});
    return token?.data || null;
  },
  async setChannel(channel) {
    await Expo.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
    });
  },
  setForegroundHandler(handler) {
    Expo.setNotificationHandler({
      handleNotification: async (notification) => {
        const shown = handler(received(notification));
        return {
          shouldShowBanner: shown.showAlert,
          shouldShowList: shown.showAlert,
          shouldPlaySound: shown.playSound,
          shouldSetBadge: shown.setBadge,
        };
      },
    });
  },
  addReceivedListener(listener) {
    const subscription = Expo.addNotificationReceivedListener((n) => listener(received(n)));
    return () => subscription.remove();
  },
  addResponseListener(listener) {
    // The launch tap may also come through the event; each listener hears it once.
    let lastDelivered: string | null = null;
    const deliver = (response: Expo.NotificationResponse) => {
      const key = responseKey(response);
      if (key === lastDelivered) return;
      lastDelivered = key;
      listener(mapResponse(response));
    };
    // Subscribed before the launch response is read, with the same deliver function, so both
    // routes share one lastDelivered key.
    const subscription = Expo.addNotificationResponseReceivedListener(deliver);
    if (!launchResponseTaken) {
      // Set before the read: a read that throws is not tried again by a later listener.
      launchResponseTaken = true;
      try {
        const launch = Expo.getLastNotificationResponse();
        // Runs the listener at once, before addResponseListener has returned its unsubscribe
        // function.
        if (launch) deliver(launch);
      } catch {
        // No launch response to hand over.
      }
    }
    return () => subscription.remove();
  },
  getScheduled: async () => (await Expo.getAllScheduledNotificationsAsync()).map(request),
  cancelScheduled: (identifier) => Expo.cancelScheduledNotificationAsync(identifier),
  schedule({ identifier, content: shown, trigger: when }) {
    return Expo.scheduleNotificationAsync({
      identifier,
      content: { title: shown.title, body: shown.body, data: shown.data, sound: shown.sound },
      // A date already passed (a session moved to start sooner) is shown at once: the system
      // would drop it without a word and report it scheduled, as the browser shows it at once.
      trigger:
        when.type === 'seconds'
          ? { type: Expo.SchedulableTriggerInputTypes.TIME_INTERVAL, seconds: when.seconds }
          : when.date > Date.now()
            ? { type: Expo.SchedulableTriggerInputTypes.DATE, date: when.date }
            : null,
    });
  },
};

/** The device's notifications service; the launch tap is handed over once per run whatever asks. */
export function systemNotifications(): Notifications {
  return deviceNotifications;
}
