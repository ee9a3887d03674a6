import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import { useEntry } from '../../platform/EntryContext';
import { navigator } from '../../platform/navigator';

/**
 * Runs each time this view's screen becomes the top screen again, after a
 * screen opened over it has left (dialogs and the loader do not count).
 */
export function useOnTopAgain(run: () => void): void {
  const entry = useEntry();
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    if (!entry) return;
    return reaction(
      () => navigator.topScreen === entry,
      (onTop) => {
        if (onTop) latest.current();
      },
    );
  }, [entry]);
}
