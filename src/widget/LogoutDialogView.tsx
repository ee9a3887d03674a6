// The logout confirmation's view, loaded when the dialog first opens (see
// LogoutDialog.tsx).
import { navigator } from '../platform/navigator';
import { useEntry } from '../platform/EntryContext';
import { Logout } from '../config/helper/logout';
import { w } from '../config/helper/SizeConfig';
import { AppColor } from '../config/utils/AppColor';
import { mediumTextStyle, regularTextStyle } from '../config/utils/styles';

/**
 * Cancel closes the dialog, while "Ok" just starts Logout and leaves this entry on the stack. The
 * promise is not awaited here, so the view shows no result of its own.
 */
export function LogoutDialogView() {
  const entry = useEntry();
  // Removes this dialog's own entry instead of popping the top one, so anything opened above it
  // stays. Outside an entry there is nothing to close and the call does nothing.
  const close = () => {
    if (entry) navigator.remove(entry);
  };
  const buttonStyle = { ...regularTextStyle('Segoe UI', 16), padding: `${w(4)}px ${w(2)}px` };
  // The width leaves room for both side margins: if w(25) gives 25, the box is 100% minus 50px.
  // The automatic top margin on the button row pushes it to the bottom of the fixed height.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby="logout-dialog-title"
      data-testid="logout-dialog"
      style={{
        boxSizing: 'border-box',
        width: `calc(100% - ${2 * w(25)}px)`,
        height: w(140),
        margin: `0 ${w(25)}px`,
        padding: w(20),
        background: AppColor.WHITE,
        borderRadius: w(8),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div id="logout-dialog-title" style={{ ...mediumTextStyle('Segoe UI', 20), margin: 0 }}>
        Logout
      </div>
      <div style={{ ...regularTextStyle('Segoe UI', 14), marginTop: w(15) }}>
        Are you sure, do you want to logout?
      </div>
      <div style={{ marginTop: 'auto', display: 'flex', justifyContent: 'flex-end', gap: w(18) }}>
        <button type="button" style={buttonStyle} onClick={close}>
          Cancel
        </button>
        <button type="button" style={buttonStyle} onClick={() => void Logout()}>
          Ok
        </button>
      </div>
    </div>
  );
}
