// The action sheet: a column of actions rising from the bottom of the screen
// and, apart from it, a cancel button. A tap outside, the back key and the
// cancel button close it; an action closes it first and then runs.
import type { CSSProperties } from 'react';
import { w } from '../config/helper/SizeConfig';
import { AppColor } from '../config/utils/AppColor';
import { regularTextStyle } from '../config/utils/styles';
import { navigator, type Entry } from '../platform/navigator';
import { sheetRoute } from '../platform/routes';

export interface SheetAction {
  label: string;
  onTap: () => void;
}

export interface ActionSheetOptions {
  actions: readonly SheetAction[];
  cancelLabel: string;
  /** The entry's name, for logs and tests. */
  name?: string;
}

const group: CSSProperties = {
  background: 'rgb(249, 249, 249)',
  borderRadius: 13,
  overflow: 'hidden',
  display: 'flex',
  flexDirection: 'column',
};

const row: CSSProperties = {
  width: '100%',
  minHeight: 56,
  padding: `${w(10)}px ${w(16)}px`,
  border: 0,
  background: 'transparent',
  color: AppColor.COLOR_PRIMARY,
  textAlign: 'center',
};

function ActionSheetView({
  actions,
  cancelLabel,
  onAction,
  onCancel,
}: {
  actions: readonly SheetAction[];
  cancelLabel: string;
  onAction: (action: SheetAction) => void;
  onCancel: () => void;
}) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      data-testid="action-sheet"
      style={{
        padding: `0 ${w(8)}px calc(${w(8)}px + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        gap: w(8),
      }}
    >
      <div role="menu" style={group}>
        {actions.map((action, i) => (
          <button
            key={action.label}
            type="button"
            role="menuitem"
            onClick={() => onAction(action)}
            style={{
              ...row,
              ...regularTextStyle('Segoe UI', 16, { txtColor: AppColor.COLOR_PRIMARY }),
              borderTop: i === 0 ? 0 : '0.5px solid rgba(60, 60, 67, 0.29)',
            }}
          >
            {action.label}
          </button>
        ))}
      </div>
      <div style={group}>
        <button
          type="button"
          onClick={onCancel}
          style={{
            ...row,
            ...regularTextStyle('Segoe UI', 16, { txtColor: AppColor.COLOR_PRIMARY }),
            fontWeight: 600,
          }}
        >
          {cancelLabel}
        </button>
      </div>
    </div>
  );
}

/** Opens the action sheet; returns its entry, or null when one is already on top. */
export function showActionSheet({
  actions,
  cancelLabel,
  name = 'ActionSheet',
}: ActionSheetOptions): Entry | null {
  let self: Entry | null = null;
  const close = () => {
    if (self) navigator.remove(self);
  };
  self = navigator.push(
    sheetRoute(name, () => (
      <ActionSheetView
        actions={actions}
        cancelLabel={cancelLabel}
        onCancel={close}
        onAction={(action) => {
          close();
          action.onTap();
        }}
      />
    )),
  );
  return self;
}

export const ActionSheet = { showActionSheet };
