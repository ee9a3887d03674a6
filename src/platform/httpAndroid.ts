// Android: the shop server sends no CORS headers and must see the configured
// user-agent, so requests go through Capacitor's native HTTP plugin, called
// directly (its fetch patch stays off: it breaks FormData bodies). The native
// side cannot take a FormData, so the multipart body is encoded here and handed
// over with an explicit boundary in the content type.
//
// A request that must go out at most once (an order) takes the app's own
// OncePost plugin instead: Capacitor's HTTP writes a body the connection may
// send again by itself after a connection failure, OncePost writes it with a
// fixed length and never retries, so such a failure rejects here. Same bytes,
// same headers, same reply.
import { CapacitorHttp, registerPlugin, type HttpOptions, type HttpResponse } from '@capacitor/core';
import type { FormPart, HttpFacility, HttpReply } from './httpTypes';
import { HttpTimeoutError } from './httpTypes';

export interface MultipartBody {
  boundary: string;
  bytes: Uint8Array<ArrayBuffer>;
}

// As browsers do: quotes and line breaks in names are escaped, and line breaks
// in values become CRLF, so both builds send the same form.
function escapeName(name: string): string {
  return name
    .replace(/\r\n|\r|\n/g, '\r\n')
    .replace(/\r/g, '%0D')
    .replace(/\n/g, '%0A')
    .replace(/"/g, '%22');
}

function normaliseBreaks(text: string): string {
  return text.replace(/\r\n|\r|\n/g, '\r\n');
}

function randomBoundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return `----TessaloomForm${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** The multipart/form-data body of the parts, in order. */
export async function encodeMultipart(
  parts: FormPart[],
  boundary = randomBoundary(),
): Promise<MultipartBody> {
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${escapeName(part.name)}"`;
    if ('file' in part) {
      head += `; filename="${escapeName(part.filename)}"\r\n`;
      head += `Content-Type: ${part.file.type || 'application/octet-stream'}\r\n\r\n`;
      chunks.push(
        encoder.encode(head),
        new Uint8Array(await part.file.arrayBuffer()),
        encoder.encode('\r\n'),
      );
    } else {
      chunks.push(encoder.encode(`${head}\r\n\r\n${normaliseBreaks(part.value)}\r\n`));
    }
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const bytes = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.length;
  }
  return { boundary, bytes };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

function header(headers: Record<string, string> | undefined, name: string): string {
  for (const [k, v] of Object.entries(headers ?? {})) if (k.toLowerCase() === name) return v;
  return '';
}

// The native side decodes a body sent as JSON ("application/json" anywhere in
// the type) itself and hands others over as Base64 (error replies as text);
// here every body becomes text again, for the client's own reply rules.
function replyText(res: HttpResponse, contentType: string): string {
  const data: unknown = res.data;
  if (contentType.includes('application/json')) return typeof data === 'string' ? data : JSON.stringify(data);
  if (typeof data !== 'string') return '';
  if (res.status >= 400) return data;
  try {
    return new TextDecoder().decode(fromBase64(data));
  } catch {
    return '';
  }
}

export type NativeHttp = { request(options: HttpOptions): Promise<HttpResponse> };

/** The OncePost plugin: the body's bytes as Base64; the reply as the facility gives it. */
export type OncePost = {
  post(options: {
    url: string;
    headers: Record<string, string>;
    body: string;
    timeoutMs: number;
  }): Promise<HttpReply>;
};

const oncePostPlugin = registerPlugin<OncePost>('OncePost');

export function createAndroidHttp(
  native: NativeHttp = CapacitorHttp,
  oncePost: OncePost = oncePostPlugin,
): HttpFacility {
  return {
    async postForm({ url, headers, parts, timeoutMs, once }): Promise<HttpReply> {
      const { boundary, bytes } = await encodeMultipart(parts);
      const sent: Record<string, string> = {};
      for (const [name, value] of headers) sent[name] = value;
      sent['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
      url = new URL(url, globalThis.location?.href).href;
      const call = once
        ? oncePost.post({ url, headers: sent, body: toBase64(bytes), timeoutMs })
        : native
            .request({
              url,
              method: 'POST',
              headers: sent,
              // A form of texts goes as a UTF-8 text, which the native side writes on
              // every Android version; one with files goes as Base64 bytes, which it
              // decodes only from Android 8 on.
              ...(parts.some((p) => 'file' in p)
                ? { data: toBase64(bytes), dataType: 'file' as const }
                : { data: new TextDecoder().decode(bytes) }),
              responseType: 'arraybuffer',
              connectTimeout: timeoutMs,
              readTimeout: timeoutMs,
            })
            .then((res) => {
              const contentType = header(res.headers, 'content-type');
              return { status: res.status, contentType, body: replyText(res, contentType) };
            });
      // The native call cannot be cancelled; past the limit its reply is ignored.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new HttpTimeoutError()), timeoutMs);
      });
      try {
        return await Promise.race([call, limit]);
      } finally {
        clearTimeout(timer);
        call.catch(() => undefined);
      }
    },
  };
}

export const androidHttp = createAndroidHttp() satisfies HttpFacility;
