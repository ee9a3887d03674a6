// A part of a screen built at low priority. When data arrives (one reply after
// another, each with a part to build), the part is made in a background render
// that React splits into slices, between which the browser stays free for
// taps, frames and the next reply, instead of in one long task. It goes at
// once when its condition ends. What `children` reads of observable state is
// followed here, so the part redraws when that changes.
import { observer } from 'mobx-react-lite';
import { useDeferredValue, type ReactNode } from 'react';

export const LowPriority = observer(function LowPriority({
  when,
  children,
  fallback = null,
}: {
  when: boolean;
  children: () => ReactNode;
  /** Shown until the part is there (and whenever the condition does not hold). */
  fallback?: ReactNode;
}) {
  // Also when the part is drawn for the first time with its condition already
  // holding: it is built in the background render that follows.
  const shown = useDeferredValue(when, false);
  return <>{shown && when ? children() : fallback}</>;
});
