import { type NotificationClickEvent, OneSignal } from 'react-native-onesignal';

import { implementsPort } from '../../common/portVariant';

import { decodeOpenedNotification, type NotificationOpenedHandler, type PushPort } from './port';

export * from './port';

export function initializePush(appId: string): void {
  OneSignal.initialize(appId);
}

export function addInAppMessageTrigger(key: string, value: string): void {
  OneSignal.InAppMessages.addTrigger(key, value);
}

/** Asks for permission to show notifications; answers whether it was given. */
export function requestPushPermission(fallbackToSettings: boolean): Promise<boolean> {
  return OneSignal.Notifications.requestPermission(fallbackToSettings);
}

export function setNotificationOpenedHandler(handler: NotificationOpenedHandler): void {
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
    void handler(decodeOpenedNotification(event.notification));
  });
}

implementsPort<PushPort>()({
  initializePush,
  addInAppMessageTrigger,
  requestPushPermission,
  setNotificationOpenedHandler,
});
