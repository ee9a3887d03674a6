// The HTTP facility: one multipart form POST with per-call headers. The
// implementations only move bytes; which replies count is decided by the API
// client. A transport failure or the time limit rejects the returned promise.
import { Capacitor } from '@capacitor/core';
import { androidHttp } from './httpAndroid';
import { webHttp } from './httpWeb';

export type FormPart = { name: string; value: string } | { name: string; file: Blob; filename: string };

export interface HttpPost {
  url: string;
  /** Header names and values in sending order. */
  headers: Array<[string, string]>;
  /** Form parts in sending order. */
  parts: FormPart[];
  /** Past this many milliseconds the request fails. */
  timeoutMs: number;
}

export interface HttpReply {
  status: number;
  /** The Content-Type header as sent, "" when there is none. */
  contentType: string;
  body: string;
}

export interface HttpFacility {
  postForm(request: HttpPost): Promise<HttpReply>;
}

export class HttpTimeoutError extends Error {
  constructor() {
    super('request time limit passed');
    this.name = 'HttpTimeoutError';
  }
}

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
