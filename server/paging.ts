/** One page of a list; pages count from 1, and a page number that is not a whole number reads as 1. */
export function pageOf<T>(list: T[], nextpage: string, size: number): { rows: T[]; more: boolean } {
  const n = Number.parseInt(nextpage, 10);
  const page = Number.isFinite(n) && n > 0 ? n : 1;
  const start = (page - 1) * size;
  return { rows: list.slice(start, start + size), more: start + size < list.length };
}
