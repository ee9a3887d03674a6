// The HTTP facility: one multipart form POST with per-call headers. The
// implementations only move bytes; which replies count is decided by the API
// client. A transport failure or the time limit rejects the returned promise.
import { Capacitor } from '@capacitor/core';
import { androidHttp } from './httpAndroid';
import { webHttp } from './httpWeb';
import type { HttpFacility } from './httpTypes';

export type { FormPart, HttpFacility, HttpPost, HttpReply } from './httpTypes';
export { HttpTimeoutError } from './httpTypes';

let current: HttpFacility | undefined;

/** Swaps the facility (tests pass a fake); returns the one it replaces. */
export function setHttp(impl: HttpFacility): HttpFacility {
  const previous = getHttp();
  current = impl;
  return previous;
}

export function getHttp(): HttpFacility {
  current ??= Capacitor.isNativePlatform() ? androidHttp : webHttp;
  return current;
}
