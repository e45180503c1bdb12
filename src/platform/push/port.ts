/**
 * The push-notification client: registration with the push service, the in-app-message trigger,
 * the permission prompt, and the taps on notifications. A tap arrives as an `OpenedNotification`,
 * decoded from whatever the client hands over.
 */

/** A tapped notification, as far as the app reads it. */
export interface OpenedNotification {
  /** The notification's web link; null when it has none. */
  readonly launchUrl: string | null;
  /** The notification's additional data; null when it has none. */
  readonly additionalData: Readonly<Record<string, unknown>> | null;
}

export type NotificationOpenedHandler = (notification: OpenedNotification) => unknown;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Decodes the notification of a tap event. A link that is not a text, or an empty one, counts as
 * none; additional data that is not an object counts as none.
 */
export function decodeOpenedNotification(notification: unknown): OpenedNotification {
  const n = isRecord(notification) ? notification : {};
  const launchUrl = typeof n.launchURL === 'string' && n.launchURL !== '' ? n.launchURL : null;
  const additionalData = isRecord(n.additionalData) ? n.additionalData : null;
  return { launchUrl, additionalData };
}

/** The module every push variant is. */
export interface PushPort {
  readonly initializePush: (appId: string) => void;
  readonly addInAppMessageTrigger: (key: string, value: string) => void;
  /**
   * Asks for permission to notify; answers whether it was given. `fallbackToSettings`: where it was
   * refused before, offer the system settings instead.
   */
  readonly requestPushPermission: (fallbackToSettings: boolean) => Promise<boolean>;
  readonly setNotificationOpenedHandler: (handler: NotificationOpenedHandler) => void;
}
