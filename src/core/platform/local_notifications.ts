/**
 * Local notifications. The app only initialises the service at start-up; it never asks for
 * permission and never shows, schedules or cancels a notification.
 */
export interface NotificationSettings {
  /** The icon resource a native shell would use for notifications. */
  readonly androidDefaultIcon: string;
}

export interface LocalNotifications {
  initialize(settings: NotificationSettings): Promise<void>;
}

export const DEFAULT_NOTIFICATION_ICON = '@mipmap/launcher_icon';

/**
 * The browser service: it keeps the settings and does nothing else. It deliberately stays away
 * from the Notification API, since a permission prompt at start-up is something the app must not
 * show.
 */
export class BrowserLocalNotifications implements LocalNotifications {
  private kept: NotificationSettings | null = null;

  get settings(): NotificationSettings | null {
    return this.kept;
  }

  initialize(settings: NotificationSettings): Promise<void> {
    this.kept = { androidDefaultIcon: settings.androidDefaultIcon };
    return Promise.resolve();
  }
}

/** Records every initialisation; set `failWith` to make the next ones reject. */
export class FakeLocalNotifications implements LocalNotifications {
  readonly calls: NotificationSettings[] = [];
  failWith: Error | null = null;

  initialize(settings: NotificationSettings): Promise<void> {
    this.calls.push(settings);
    return this.failWith === null ? Promise.resolve() : Promise.reject(this.failWith);
  }
}

/** Holds the app's one notifications service and initialises it at start-up. */
export class LocalNotificationsServer {
  private static service: LocalNotifications | undefined;

  /** The service object, obtained at its first use and then kept. */
  static get instance(): LocalNotifications {
    LocalNotificationsServer.service ??= new BrowserLocalNotifications();
    return LocalNotificationsServer.service;
  }

  /** Initialises `service` (the kept one unless given) with the default icon. */
  static init(service: LocalNotifications = LocalNotificationsServer.instance): Promise<void> {
    return service.initialize({ androidDefaultIcon: DEFAULT_NOTIFICATION_ICON });
  }
}
