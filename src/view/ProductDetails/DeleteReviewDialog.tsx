// The confirmation before a review is deleted. A tap outside or "No" closes
// it; "Yes" closes it and then deletes.
import { w } from '../../config/helper/SizeConfig';
import { AppColor } from '../../config/utils/AppColor';
import { mediumTextStyle, regularTextStyle } from '../../config/utils/styles';
import { navigator, type Entry } from '../../platform/navigator';
import { dialogRoute } from '../../platform/routes';

/**
 * Holds no state and closes nothing itself; both buttons only call the handlers they are given.
 * The width leaves w(30) free at each side up to a cap of 420: if w(30) is 30, a 360 wide parent
 * gives 300, and a 600 wide one gives 420 instead of 540.
 */
function DeleteReviewDialogView({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  return (
    <div
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="delete-review-title"
      data-testid="delete-review-dialog"
      className="delete-review-dialog"
      style={{
        width: `calc(100% - ${2 * w(30)}px)`,
        maxWidth: 420,
        height: w(140),
        background: AppColor.WHITE,
        borderRadius: w(9),
        padding: `${w(20)}px ${w(20)}px ${w(14)}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div id="delete-review-title" style={{ ...mediumTextStyle('Segoe UI', 20), textAlign: 'center' }}>
        Are You Sure?
      </div>
      <div style={{ height: w(15), flex: 'none' }} />
      <div style={{ ...regularTextStyle('Segoe UI', 14), textAlign: 'center' }}>
        You want to Remove the Review!
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(18) }}>
        <button type="button" onClick={onNo} style={regularTextStyle('Segoe UI', 16)}>
          No
        </button>
        <button type="button" onClick={onYes} style={regularTextStyle('Segoe UI', 16)}>
          Yes
        </button>
      </div>
    </div>
  );
}

/** Asks before deleting; `onConfirm` runs after the dialog has closed. */
export function showDeleteReviewDialog(onConfirm: () => void): Entry | null {
  // Declared before the push because the dialog's buttons need close, and close needs the entry
  // that the push returns. Until then it is null and close does nothing.
  let self: Entry | null = null;
  const close = () => {
    // Removes this very entry instead of popping whatever is on top, so another page or dialog
    // opened above it is not closed by mistake.
    if (self) navigator.remove(self);
  };
  // onConfirm is wired to "Yes" alone, so leaving through the barrier or "No" deletes nothing.
  self = navigator.push(
    dialogRoute(
      'DeleteReviewDialog',
      () => (
        <DeleteReviewDialogView
          onNo={close}
          onYes={() => {
            // Closing comes first, so an error thrown by onConfirm cannot leave the dialog
            // standing.
            close();
            onConfirm();
          }}
        />
      ),
      { refusePop: false, barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.5)', durationMs: 10 },
    ),
  );
  return self;
}
