// What a stack entry is made of: the navigator, the screen table and the
// entry builders share these shapes.
import type { ReactNode } from 'react';

export type EntryKind = 'screen' | 'dialog' | 'sheet' | 'drawer' | 'loader';

export interface RouteSpec {
  /** Identity for "the same screen is already on top": a screen's name. */
  type: unknown;
  render: () => ReactNode;
  kind?: EntryKind;
  /** A name for logs and tests (data-entry on the entry's element). */
  name?: string;
  /** The parameters a screen was opened with. */
  params?: unknown;
  /** Page transition; false pushes without animation. Screens default to true. */
  animate?: boolean;
  /** Transition length in ms when animated (screens 300). */
  durationMs?: number;
  /** The back key leaves this entry in place (dialogs). Code can still pop it. */
  refusePop?: boolean;
  /** A tap on the barrier pops the entry (sheets, the drawer). */
  barrierDismissible?: boolean;
  /** Barrier colour behind dialogs and sheets. */
  barrierColor?: string;
}

export interface PushOptions {
  /** Push even when an entry of the same type is on top. */
  allowSameType?: boolean;
}

export type BackHandler = () => boolean | void;
