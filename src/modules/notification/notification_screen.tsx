/*
 * Keeps the fetched notifications in local state and connects them to the backend helpers and the
 * navigator. An effect fills the list on mount; a delete travels from the list through a dialog to
 * `remove`, which calls the backend and then closes the screen. State values drive the drawing,
 * while two refs hold what asynchronous code must read at its current value.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator, useRouteEntry } from '../../core/navigation/navigator_react';
import { HttpClientToken } from '../../core/platform/tokens';
import { useRegistry } from '../../core/state';
import { Language } from '../../utils/language_string';
import { ActionDialog } from '../../widgets/action_dialog';
import { CircularProgress } from '../../widgets/circular_progress';
import { RoundedAppBar } from '../../widgets/rounded_app_bar';
import { LoginBloc } from '../authentication/controller/login/login_bloc';
import { fetchNotifications } from '../home/controller/notification_device';
import type { NotificationModel } from '../home/model/notification_model';
import { EmptyNotification } from './component/empty_notification';
import { NotificationList } from './component/notification_list';
import { deleteNotification, NOTIFICATION_LOG } from './controller/notification_delete';
import './notification_screen.css';

/**
 * The signed-in shopper's notifications, fetched anew at every opening. A notification is deleted
 * after a confirmation; a successful delete closes the screen with the result true, so the screen
 * that opened it knows the list changed. A failed fetch shows the empty view; failures are logged.
 */
export function NotificationScreen() {
  const registry = useRegistry();
  const navigator = useNavigator();
  const route = useRouteEntry();
  const [notifications, setNotifications] = useState<readonly NotificationModel[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [deleting, setDeleting] = useState(false);
  // A ref changes at once, whereas `deleting` keeps its old value in a callback until the next
  // render; two quick confirmations could both read false from it.
  const deletingRef = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    // Set again here because the effect can run anew after its cleanup; left false, every later
    // answer would be dropped and the spinner would stay.
    live.current = true;
    void fetchNotifications(
      registry.get(HttpClientToken),
      registry.get(LoginBloc).userInfo,
      NOTIFICATION_LOG,
    ).then((list) => {
      if (!live.current) return;
      // Null means the fetch failed: the list stays as it was, but loading still ends, so the
      // empty view can replace the spinner.
      if (list !== null) setNotifications(list);
      setLoading(false);
    });
    return () => {
      live.current = false;
    };
  }, [registry]);

  const remove = useCallback(
    async (id: number) => {
      // One delete at a time: a second confirmation while one runs sends nothing.
      if (deletingRef.current) return;
      deletingRef.current = true;
      setDeleting(true);
      const deleted = await deleteNotification(
        registry.get(HttpClientToken),
        registry.get(LoginBloc).userInfo,
        id,
      );
      // Released without a `finally` because `deleteNotification` reports failure as false instead
      // of throwing. It comes before the `live` check so that the guard is freed in either case.
      deletingRef.current = false;
      if (!live.current) return;
      setDeleting(false);
      if (!deleted) return;
      setNotifications((list) => list.filter((n) => n.id !== id));
      // Removes this screen by its own key rather than whatever is on top, as the stack may have
      // changed during the request.
      navigator.removeEntry(route.key, true);
    },
    [navigator, registry, route.key],
  );

  const onDelete = (id: number) => {
    // The dialog's result is ignored: only `onConfirm` starts a delete, so dismissing the dialog
    // sends nothing.
    void navigator.showDialog(() => <DeleteNotificationDialog onConfirm={() => void remove(id)} />);
  };

  return (
    <div className="notification-screen">
      <RoundedAppBar title="الاشعارات" />
      <main className="notification-screen__body" aria-busy={isLoading || deleting}>
        {isLoading ? (
          <div className="notification-screen__center">
            <CircularProgress />
          </div>
        ) : notifications.length > 0 ? (
          <NotificationList notifications={notifications} onDelete={onDelete} busy={deleting} />
        ) : (
          <EmptyNotification />
        )}
      </main>
    </div>
  );
}

/** Asks before a delete; confirming closes the dialog first, then deletes. */
function DeleteNotificationDialog({ onConfirm }: { onConfirm: () => void }) {
  const navigator = useNavigator();
  // Inside the dialog this is the dialog's own entry, not the notification screen's.
  const route = useRouteEntry();
  return (
    <ActionDialog
      image="assets/icons/delete_icon.svg"
      text="حذف الاشعار"
      confirmText={Language.delete}
      textSize={18}
      onTap={() => {
        navigator.removeEntry(route.key);
        onConfirm();
      }}
    />
  );
}
