// The HTTP facility: one multipart form POST with per-call headers. The
// implementations only move bytes; which replies count is decided by the API
// client. A transport failure or the time limit rejects the returned promise.
import { Capacitor } from '@capacitor/core';
import { webHttp } from './httpWeb';
import type { HttpFacility } from './httpTypes';

export type { FormPart, HttpFacility, HttpPost, HttpReply } from './httpTypes';
export { HttpTimeoutError } from './httpTypes';

let current: HttpFacility | undefined;

// Android's implementation is no part of the browser build's first load: on
// Android its fetch (from the app's own files) starts as the app starts, long
// before the first request, which waits for it in the rare case it is not there.
const androidModule = Capacitor.isNativePlatform() ? import('./httpAndroid') : null;

function androidHttp(module: Promise<typeof import('./httpAndroid')>): HttpFacility {
  return { postForm: async (request) => (await module).androidHttp.postForm(request) };
}

/** Swaps the facility (tests pass a fake); returns the one it replaces. */
export function setHttp(impl: HttpFacility): HttpFacility {
  const previous = getHttp();
  current = impl;
  return previous;
}

export function getHttp(): HttpFacility {
  current ??= androidModule ? androidHttp(androidModule) : webHttp;
  return current;
}
