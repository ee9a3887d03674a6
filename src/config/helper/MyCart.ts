// The local cart: the preference "mycartdata", one JSON text per line, in cart
// order. Every store also replaces the cart mirror `arrItemCartList`, whose
// length is the badge, so the preference, the mirror and `getCartDetails` keep
// one order. Each operation reads and writes the list in one step on the
// synchronous preferences view, so two stores started together both land; the
// cart survives a restart through the store's disk.
import { runInAction } from 'mobx';
import { ProductDetailModal } from '../../modal/ProductDetailModal/ProductDetailModal';
import { RecordReadError, isJsonObject, type JsonObject } from '../../modal/read';
import { debugLog } from '../../platform/log';
import { constant_value } from '../utils/constant_value';
import { prefs } from './my_sharedprefrence';

const KEY = 'mycartdata';

function stored(): string[] {
  return prefs.getStringList(KEY) ?? [];
}

function decode(line: string): JsonObject {
  let json: unknown;
  try {
    json = JSON.parse(line);
  } catch {
    throw new RecordReadError('stored cart line is not JSON');
  }
  if (!isJsonObject(json)) throw new RecordReadError('stored cart line is not an object');
  return json;
}

function missing(v: unknown): boolean {
  return v === undefined || v === null;
}

// One part of a line's identity: a missing value equals only a missing value.
function samePart(a: unknown, b: unknown): boolean {
  if (missing(a) || missing(b)) return missing(a) && missing(b);
  return JSON.stringify(a) === JSON.stringify(b);
}

function sameLine(a: JsonObject, b: JsonObject): boolean {
  return samePart(a.id, b.id) && samePart(a.colorid, b.colorid) && samePart(a.sizeid, b.sizeid);
}

function decodeOrNull(line: string): JsonObject | null {
  try {
    return decode(line);
  } catch {
    return null;
  }
}

function mirror(lines: string[]): void {
  runInAction(() => constant_value.arrItemCartList.replace(lines));
}

/** Stores one line: it replaces the line of the same product, colour and size in place, or is appended. */
export async function storeMyCartData(line: JsonObject): Promise<void> {
  const text = JSON.stringify(line);
  const lines = stored();
  const at = lines.findIndex((s) => {
    const other = decodeOrNull(s);
    return other !== null && sameLine(other, line);
  });
  if (at >= 0) lines[at] = text;
  else lines.push(text);
  prefs.setStringList(KEY, lines);
  mirror(lines);
}

/**
 * Whether a stored line has this product, colour and size. The three are
 * compared one by one, so ids "12" + "3" and "1" + "23" are different lines;
 * callers pass "" for a colour or size not chosen, as the stored lines hold it.
 */
export async function isCartIdExists(
  id: string | null | undefined,
  colorid: string | null | undefined,
  sizeid: string | null | undefined,
): Promise<boolean> {
  const key = { id, colorid, sizeid };
  return stored().some((s) => {
    const line = decodeOrNull(s);
    return line !== null && sameLine(line, key);
  });
}

/** Every stored line as a record, in stored order; an unreadable line fails the read. */
export async function getCartDetails(): Promise<ProductDetailModal[]> {
  const lines = stored();
  debugLog('MyCart', 'stored lines', lines);
  return lines.map((s) => ProductDetailModal.fromJson(decode(s)));
}

export async function getLengthOfCart(): Promise<number> {
  return stored().length;
}

/**
 * Removes the stored line with this product, colour and size, wherever it
 * stands; the badge follows. A line not in the store changes nothing.
 */
export async function removeCartLine(line: JsonObject): Promise<void> {
  const lines = stored();
  const at = lines.findIndex((s) => {
    const other = decodeOrNull(s);
    return other !== null && sameLine(other, line);
  });
  if (at < 0) return;
  lines.splice(at, 1);
  prefs.setStringList(KEY, lines);
  mirror(lines);
}

/** Empties the cart and its badge. */
export async function clearCartData(): Promise<void> {
  prefs.remove(KEY);
  mirror([]);
}

export const MyCart = {
  storeMyCartData,
  removeCartLine,
  isCartIdExists,
  getCartDetails,
  getLengthOfCart,
  clearCartData,
};
