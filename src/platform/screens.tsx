// Screens are opened by name. `Screens` maps each screen's name to the
// parameters it is opened with; the app declares its screens into it (see
// `src/main/screenTable.ts`) and registers one loader per name at start-up, so
// code that opens a screen never imports it and each screen's code is fetched
// the first time it is opened.
import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteSpec } from './entrySpec';

/** Screen name -> parameters (`undefined` for a screen opened without any). */
// The app adds its members by declaration merging; an empty interface is the point.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Screens {}

export type ScreenName = keyof Screens;

/** The props a screen's component takes for its parameters. */
export type ScreenProps<N extends ScreenName> = Screens[N] extends undefined ? object : Screens[N];

/** Loads the component of one screen; `eager` carries it when it is part of the first load. */
export type ScreenLoader<N extends ScreenName> = (() => Promise<ComponentType<ScreenProps<N>>>) & {
  eager?: ComponentType<ScreenProps<N>>;
};

/**
 * A screen that comes with the app's first load (the first screen): it draws
 * at once, with no fetch and no loading frame in between.
 */
export function eagerScreen<P extends object>(component: ComponentType<P>) {
  return Object.assign(() => Promise.resolve(component), { eager: component });
}

/** Every screen's loader: a name without one does not compile. */
export type ScreenTable = { [N in ScreenName]: ScreenLoader<N> };

/** True when a screen can be opened without giving its parameters. */
type ParamsOptional<P> = undefined extends P ? true : object extends P ? true : false;

/** The arguments after the name: the parameters may be left out only where none is required. */
export type ScreenArgs<N extends ScreenName, O> =
  ParamsOptional<Screens[N]> extends true
    ? [params?: Screens[N], options?: O]
    : [params: Screens[N], options?: O];

export interface ScreenOptions {
  /** False pushes without the page transition. */
  animate?: boolean;
}

// Stored loosely: each loader's props were checked against its name at registration.
type AnyScreen = ComponentType<object>;
let table: Partial<Record<ScreenName, (() => Promise<AnyScreen>) & { eager?: AnyScreen }>> = {};
const lazyComponents = new Map<ScreenName, LazyExoticComponent<AnyScreen>>();
// Screens whose code has arrived: an entry made after that draws at once.
const loaded = new Map<ScreenName, AnyScreen>();

/** Registers the app's screens; done once, before the first screen opens. */
export function registerScreens(screens: ScreenTable): void {
  table = screens as unknown as typeof table;
  lazyComponents.clear();
  loaded.clear();
  for (const [name, load] of Object.entries(table) as Array<[ScreenName, (typeof table)[ScreenName]]>) {
    if (load?.eager) loaded.set(name, load.eager);
  }
}

function loaderOf(name: ScreenName): () => Promise<AnyScreen> {
  const load = table[name];
  if (!load) throw new Error(`screen not registered: ${String(name)}`);
  return async () => {
    const component = await load();
    loaded.set(name, component);
    return component;
  };
}

/**
 * The component an entry draws. Fixed when the entry is made, so an entry
 * never swaps its component (which would start its screen over): a screen
 * whose code is already here is drawn directly, any other through a lazy
 * wrapper that shows a blank page until the code arrives.
 */
function componentFor(name: ScreenName): LazyExoticComponent<AnyScreen> | AnyScreen {
  const ready = loaded.get(name);
  if (ready) return ready;
  let component = lazyComponents.get(name);
  if (!component) {
    const load = loaderOf(name);
    component = lazy(async () => ({ default: await load() }));
    lazyComponents.set(name, component);
  }
  return component;
}

/** Fetches a screen's code without opening it; settles when it is there (or failed). */
export async function preloadScreen(name: ScreenName): Promise<void> {
  await loaderOf(name)().catch(() => undefined);
}

/** The stack entry of a screen: its type and its name are the screen's name. */
export function screenEntry<N extends ScreenName>(
  name: N,
  params: Screens[N] | undefined,
  options: ScreenOptions = {},
): RouteSpec {
  const Component = componentFor(name);
  const props = (params ?? {}) as object;
  return {
    type: name,
    kind: 'screen',
    name,
    params: props,
    animate: options.animate ?? true,
    durationMs: 300,
    render: () => (
      <Suspense fallback={<div data-screen-loading={name} style={{ flex: 1, background: '#fff' }} />}>
        <Component {...props} />
      </Suspense>
    ),
  };
}
