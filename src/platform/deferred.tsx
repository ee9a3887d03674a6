// Code the first screen does not draw is fetched after it: a deferred module
// is one on-demand import held in an observable box. Whoever opens something
// from it (a dialog, a part of a screen) does so at once; the part draws as
// soon as the module is there, and synchronously once it has been loaded. A
// load that failed is tried again at the next ask.
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { debugLog } from './log';

export interface Deferred<M> {
  /** The module once it has loaded, else null; observable. */
  readonly current: M | null;
  /** Starts the load unless it runs or is done; settles with the module. */
  load(): Promise<M>;
}

export function deferred<M>(name: string, importer: () => Promise<M>): Deferred<M> {
  const box = observable.box<M | null>(null, { deep: false });
  let pending: Promise<M> | null = null;
  return {
    get current() {
      return box.get();
    },
    load() {
      pending ??= importer().then(
        (module) => {
          runInAction(() => box.set(module));
          return module;
        },
        (error: unknown) => {
          pending = null;
          debugLog('deferred', `${name} failed to load`, String(error));
          throw error;
        },
      );
      return pending;
    },
  };
}

/** Starts loading modules without waiting for them; a failure only waits for the next ask. */
export function preload(...modules: Array<Deferred<unknown>>): void {
  for (const module of modules) void module.load().catch(() => undefined);
}

interface DeferredViewProps<M> {
  module: Deferred<M>;
  render: (module: M) => ReactNode;
}

function DeferredViewOf<M>({ module, render }: DeferredViewProps<M>) {
  const loaded = module.current;
  useEffect(() => {
    if (loaded === null) preload(module);
  }, [module, loaded]);
  return loaded === null ? null : render(loaded);
}

/** Draws `render(module)` once the module has loaded, and nothing before. */
export const DeferredView = observer(DeferredViewOf) as <M>(props: DeferredViewProps<M>) => ReactNode;
