import { implementsPort } from '../../common/portVariant';

import { type NotificationOpenedHandler, type PushPort } from './port';

export * from './port';

// The browser preview has no push service: nothing registers, and no tap ever arrives.

export function initializePush(_appId: string): void {}

export function addInAppMessageTrigger(_key: string, _value: string): void {}

export async function requestPushPermission(_fallbackToSettings: boolean): Promise<boolean> {
  return false;
}

export function setNotificationOpenedHandler(_handler: NotificationOpenedHandler): void {}

implementsPort<PushPort>()({
  initializePush,
  addInAppMessageTrigger,
  requestPushPermission,
  setNotificationOpenedHandler,
});
