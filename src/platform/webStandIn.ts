// Values the browser build's stand-ins answer with, from VITE_* variables at
// build time. On Android the device itself answers.
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const webStandIn = {
  /** The device's build id in the web build. */
  buildId: setting(env.VITE_WEB_BUILD_ID, 'WEB.BUILD.1'),
  /** The install referrer text in the web build (a query string without "?"). */
  referrer: setting(env.VITE_WEB_REFERRER, ''),
} as const;
