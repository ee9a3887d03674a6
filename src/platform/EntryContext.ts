import { reaction } from 'mobx';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { navigator, type BackHandler, type Entry } from './navigator';
import { Get, type Controller, type ControllerClass } from './registry';

export const EntryContext = createContext<Entry | null>(null);

/** The stack entry this view is rendered in. */
export function useEntry(): Entry | null {
  return useContext(EntryContext);
}

/**
 * The registered instance of a controller class, created and owned by this
 * view's entry when no instance is registered yet. The instance is fixed for
 * the life of the view, as a screen state keeps the controller it was given.
 */
export function useController<T extends Controller>(cls: ControllerClass<T>): T {
  const entry = useEntry();
  const [instance] = useState(() => Get.put(cls, entry ? entry.id : undefined));
  return instance;
}

/**
 * Lets the view take the back key while its entry is on top: the handler
 * returns true when it dealt with the key itself.
 */
export function useBackHandler(handler: BackHandler): void {
  const entry = useEntry();
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!entry) return;
    const forward: BackHandler = () => ref.current();
    entry.backHandlers.push(forward);
    return () => {
      const i = entry.backHandlers.indexOf(forward);
      if (i >= 0) entry.backHandlers.splice(i, 1);
    };
  }, [entry]);
}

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
