import { implementsPort } from '../../common/portVariant';

import { decodeOpenedNotification, type NotificationOpenedHandler, type PushPort } from './port';

export * from './port';

/** Records the client calls in order and lets a test tap a notification. */
class FakePush {
  calls: string[] = [];
  handler: NotificationOpenedHandler | null = null;
  /** The permission prompt's answer; null leaves it pending. */
  permissionAnswer: boolean | null = true;

  /** The user taps a notification; `notification` is what the client would hand over. */
  async tap(notification: unknown): Promise<void> {
    if (!this.handler) throw new Error('No notification-opened handler is set');
    await this.handler(decodeOpenedNotification(notification));
  }

  reset(): void {
    this.calls = [];
    this.handler = null;
    this.permissionAnswer = true;
  }
}

export const fakePush = new FakePush();

export function resetFake(): void {
  fakePush.reset();
}

export function initializePush(appId: string): void {
  fakePush.calls.push(`initialize ${appId}`);
}

export function addInAppMessageTrigger(key: string, value: string): void {
  fakePush.calls.push(`trigger ${key}=${value}`);
}

export function requestPushPermission(fallbackToSettings: boolean): Promise<boolean> {
  fakePush.calls.push(`permission fallback=${fallbackToSettings}`);
  const answer = fakePush.permissionAnswer;
  return answer === null ? new Promise<boolean>(() => {}) : Promise.resolve(answer);
}

export function setNotificationOpenedHandler(handler: NotificationOpenedHandler): void {
  fakePush.calls.push('handler');
  fakePush.handler = handler;
}

implementsPort<PushPort>()({
  initializePush,
  addInAppMessageTrigger,
  requestPushPermission,
  setNotificationOpenedHandler,
});
