// Form bodies of API requests. Node's own Request parser reads multipart and
// url-encoded bodies; it buffers, so the size is capped before parsing.
import type { IncomingMessage } from 'node:http';
import type { LoggedField } from './log.ts';

export const MAX_BODY_BYTES = 20 * 1024 * 1024;

export class BodyError extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
  }
}

export interface FormPart extends LoggedField {
  /** The bytes of a file part. */
  data?: Uint8Array;
}

/**
 * The declared length only allows an early refusal. A missing header counts as 0 and an unreadable
 * one as NaN, which is never greater than the limit, so the count of bytes received is what
 * enforces the cap. A body of exactly `limit` bytes passes.
 */
export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? '0');
  if (declared > limit) throw new BodyError(413, 'Request too large');
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new BodyError(413, 'Request too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

export async function parseForm(req: IncomingMessage): Promise<FormPart[]> {
  // Read outside the try below, so that a 413 from readBody is not turned into a 400.
  const body = await readBody(req);
  const bytes = new Uint8Array(body.length);
  bytes.set(body);
  const contentType = req.headers['content-type'] ?? '';
  let form: FormData;
  try {
    // Request needs an absolute address, but nothing is fetched. The content type must be passed
    // on because it carries the multipart boundary.
    form = await new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: bytes,
    }).formData();
  } catch {
    throw new BodyError(400, 'Unreadable form');
  }
  // Gathered first because the forEach callback cannot wait for arrayBuffer.
  const entries: Array<[string, FormDataEntryValue]> = [];
  form.forEach((value, name) => entries.push([name, value]));
  const parts: FormPart[] = [];
  for (const [name, value] of entries) {
    if (typeof value === 'string') {
      parts.push({ name, value });
    } else {
      const data = new Uint8Array(await value.arrayBuffer());
      parts.push({ name, file: { filename: value.name, type: value.type, size: data.length }, data });
    }
  }
  return parts;
}

/** Read access to a parsed form: the first text value of a name, or "". */
export class Form {
  constructor(readonly parts: FormPart[]) {}

  /**
   * File parts have no `value` and are skipped. A missing field and an empty one both give "", and
   * `has` tells them apart.
   */
  get(name: string): string {
    for (const part of this.parts) if (part.name === name && part.value !== undefined) return part.value;
    return '';
  }

  has(name: string): boolean {
    return this.parts.some((part) => part.name === name);
  }

  files(): FormPart[] {
    return this.parts.filter((part) => part.file !== undefined);
  }
}
