import type { CSSProperties } from 'react';

/** Plain scrolling for the short lists in dialogs and sheets: no glow, no pull on the page behind. */
export const MyBehavior: CSSProperties = {
  overflowY: 'auto',
  overscrollBehavior: 'none',
};
