// Builders of stack entries for dialogs, sheets and the drawer.
import type { ComponentType, ReactNode } from 'react';
import type { RouteSpec } from './entrySpec';

/** The name of a component, also through the memo wrapper that observer() adds. */
export function componentName(Component: { displayName?: string; name?: string }): string {
  const inner = (Component as { type?: { displayName?: string; name?: string } }).type;
  return Component.displayName || Component.name || inner?.displayName || inner?.name || '';
}

/**
 * A screen entry for a component outside the app's screen table (test
 * screens); the app's own screens open by name through `navigator.to`.
 */
export function screenRoute<P extends object>(
  Component: ComponentType<P>,
  props: P,
  options: { animate?: boolean; name?: string } = {},
): RouteSpec {
  return {
    type: Component,
    kind: 'screen',
    name: options.name ?? componentName(Component),
    animate: options.animate ?? true,
    durationMs: 300,
    render: () => <Component {...props} />,
  };
}

/** A dialog that refuses the back key and barrier taps unless told otherwise. */
export function dialogRoute(
  name: string,
  render: () => ReactNode,
  options: {
    refusePop?: boolean;
    barrierDismissible?: boolean;
    barrierColor?: string;
    durationMs?: number;
  } = {},
): RouteSpec {
  return {
    type: `dialog:${name}`,
    kind: 'dialog',
    name,
    animate: true,
    durationMs: options.durationMs ?? 150,
    refusePop: options.refusePop ?? true,
    barrierDismissible: options.barrierDismissible ?? false,
    barrierColor: options.barrierColor ?? 'rgba(0,0,0,0.54)',
    render,
  };
}

/** A bottom sheet: closed by the back key and by a barrier tap. */
export function sheetRoute(name: string, render: () => ReactNode): RouteSpec {
  return {
    type: `sheet:${name}`,
    kind: 'sheet',
    name,
    animate: true,
    durationMs: 200,
    barrierDismissible: true,
    barrierColor: 'rgba(0,0,0,0.54)',
    render,
  };
}

/** The side menu sliding in from the left. */
export function drawerRoute(name: string, render: () => ReactNode): RouteSpec {
  return {
    type: `drawer:${name}`,
    kind: 'drawer',
    name,
    animate: true,
    durationMs: 250,
    barrierDismissible: true,
    barrierColor: 'rgba(0,0,0,0.54)',
    render,
  };
}
