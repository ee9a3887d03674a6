// The logout confirmation. Unlike the other dialogs it gives way to the back
// key and to a tap beside it. "Ok" leaves the dialog open: a refused logout
// keeps the user where they were, and a successful one replaces the whole stack.
// The dialog opens at once; its view (and the logout it runs) loads on demand.
import { deferred, DeferredView } from '../platform/deferred';
import { navigator } from '../platform/navigator';
import { dialogRoute } from '../platform/routes';

const view = deferred('logout dialog', () => import('./LogoutDialogView'));

/** Loads the dialog's view; settles when it is there. */
export function loadLogoutDialogView(): Promise<unknown> {
  return view.load();
}

/** Opens the logout confirmation over the screen on top. */
export function showLogoutDialog(): void {
  navigator.push(
    dialogRoute(
      'LogoutDialog',
      () => <DeferredView module={view} render={({ LogoutDialogView }) => <LogoutDialogView />} />,
      {
        refusePop: false,
        barrierDismissible: true,
        barrierColor: 'rgba(0,0,0,0.5)',
        durationMs: 10,
      },
    ),
  );
}
