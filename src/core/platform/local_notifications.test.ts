/*
 * Checks that start-up initialises notifications through the holder without prompting the shopper,
 * and that a failing service is not swallowed. The first test uses the service kept in a static
 * field, while the second passes its own fake and leaves that field alone.
 */
import {
  BrowserLocalNotifications,
  FakeLocalNotifications,
  LocalNotificationsServer,
} from './local_notifications';

describe('LocalNotificationsServer.init', () => {
  it('initialises the kept browser service with the launcher icon and never touches the Notification API', async () => {
    const constructed = vi.fn();
    const requestPermission = vi.fn(() => Promise.resolve('granted'));
    vi.stubGlobal(
      'Notification',
      Object.assign(
        function Notification() {
          constructed();
        },
        { permission: 'default', requestPermission },
      ),
    );
    try {
      await LocalNotificationsServer.init();

      const service = LocalNotificationsServer.instance;
      expect(service).toBeInstanceOf(BrowserLocalNotifications);
      expect(LocalNotificationsServer.instance).toBe(service);
      expect((service as BrowserLocalNotifications).settings).toEqual({
        androidDefaultIcon: '@mipmap/launcher_icon',
      });
      expect(constructed).not.toHaveBeenCalled();
      expect(requestPermission).not.toHaveBeenCalled();
    } finally {
      // The stub replaces a global, so it is put back even when an expectation above throws.
      vi.unstubAllGlobals();
    }
  });

  it('hands a failure of the service to the caller, who decides not to wait for it', async () => {
    const service = new FakeLocalNotifications();
    service.failWith = new Error('no service');
    await expect(LocalNotificationsServer.init(service)).rejects.toThrow('no service');
    // The fake records the call before it looks at failWith, so a rejected initialisation is still
    // listed.
    expect(service.calls).toEqual([{ androidDefaultIcon: '@mipmap/launcher_icon' }]);
  });
});
