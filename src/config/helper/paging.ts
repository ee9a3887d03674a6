// Paging of the app's long lists (product listing, search, reviews, happy
// customers, wishlist). One `Paging` per list keeps the page counter, the
// server's "another page exists" flag and a generation number:
// - one page at a time: asking for the next page clears the flag first, so
//   the end of the list can be reached any number of times while it loads;
// - a reply for page 1 replaces the list, a later page is appended; which one
//   is decided by the page counter when the reply arrives;
// - a request for page 1 supersedes every earlier request of the list, and a
//   superseded reply is dropped (a new sort must not be mixed with the old).
// The hooks below wire a scroll container to it, and give the pull-down
// refresh gesture of the list screens.
//
//   first page, refresh:  const t = paging.restart();   // send nextpage t.page
//   scrolled to the end:  if (paging.advance()) { const t = paging.start(); ... }
//   reply arrived:        const more = paging.readLoadmore(reply.loadmore);
//                         if (more === undefined) -> unusable reply
//                         else paging.merge(t, list, rows, more);  // false: stale, dropped
//   view:                 <div {...usePagedScroll(paging, () => controller.scrollUpdate())}>
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { useEffect, useRef, useState, type TouchEvent as ReactTouchEvent } from 'react';
import { list as readList, tryRead, type JsonObject } from '../../modal/read';

/** Which request a reply belongs to. */
export interface PageTicket {
  readonly page: number;
  readonly generation: number;
}

export interface PagingOptions {
  /** Whether a `loadmore` sent as a text of digits ("1") is read as that number. */
  textCounts?: boolean;
}

export type MergeMode = 'replace' | 'append' | 'stale';

export class Paging {
  /** The page the next request asks for. */
  nextpage = 1;
  /** 1 while another page may be asked for. */
  loadmore = 0;
  private generation = 0;
  private readonly textCounts: boolean;

  constructor(options: PagingOptions = {}) {
    this.textCounts = options.textCounts ?? false;
    makeObservable<Paging, 'generation'>(this, {
      nextpage: observable,
      loadmore: observable,
      generation: observable,
      start: action,
      restart: action,
      advance: action,
      accept: action,
    });
  }

  /** True when the last reply announced a further page and none is being asked for. */
  get armed(): boolean {
    return this.loadmore === 1;
  }

  /**
   * A request for page `nextpage` goes out now. A request for page 1 begins a
   * new generation, so replies to anything asked before are dropped, and
   * disarms paging until its reply arrives.
   */
  start(): PageTicket {
    if (this.nextpage === 1) {
      this.generation += 1;
      // The flag of the superseded list must not ask for a page of this one.
      this.loadmore = 0;
    }
    return { page: this.nextpage, generation: this.generation };
  }

  /** Back to page 1 and start it. */
  restart(): PageTicket {
    this.nextpage = 1;
    return this.start();
  }

  /**
   * When armed: disarms and raises the page counter, and answers true; the
   * caller then sends the request for `nextpage` (with `start`).
   */
  advance(): boolean {
    if (!this.armed) return false;
    this.loadmore = 0;
    this.nextpage += 1;
    return true;
  }

  /** Whether a reply to this request is still wanted. */
  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.generation;
  }

  /**
   * Reads a reply's `loadmore`: absent or null reads 0, a whole number is
   * itself, a text of digits counts only when the list says so. Anything
   * else is unreadable (undefined): the caller treats the reply as unusable.
   */
  readLoadmore(value: unknown): number | undefined {
    if (value === undefined || value === null) return 0;
    if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
    if (typeof value === 'string' && this.textCounts && /^\d+$/.test(value.trim())) {
      return Number.parseInt(value.trim(), 10);
    }
    return undefined;
  }

  /**
   * Takes a usable reply: stores its `loadmore` and tells how its rows go
   * into the list. A stale reply changes nothing.
   */
  accept(ticket: PageTicket, loadmore: number): MergeMode {
    if (!this.isCurrent(ticket)) return 'stale';
    this.loadmore = loadmore;
    return this.nextpage === 1 ? 'replace' : 'append';
  }

  /** `accept`, then puts the rows into `list` (in one action); false when stale. */
  merge<T>(ticket: PageTicket, list: T[], rows: readonly T[], loadmore: number): boolean {
    return runInAction(() => {
      const mode = this.accept(ticket, loadmore);
      if (mode === 'stale') return false;
      if (mode === 'replace') list.splice(0, list.length, ...rows);
      else list.push(...rows);
      return true;
    });
  }

  /**
   * Reads a usable reply's page (the rows under `key`, each by `reader`, and
   * its `loadmore`) and merges it into `list`. Null when the rows or the flag
   * do not read, or, with `required`, when the reply has no list at all;
   * otherwise whether the rows went in (false: the reply was superseded).
   */
  mergeReply<T>(
    ticket: PageTicket,
    list: T[],
    reply: JsonObject,
    key: string,
    reader: (element: JsonObject) => T,
    options: { required?: boolean } = {},
  ): boolean | null {
    if (options.required && !Array.isArray(reply[key])) return null;
    const rows = tryRead(() => readList(reply, key, reader));
    const loadmore = this.readLoadmore(reply.loadmore);
    if (rows === null || loadmore === undefined) return null;
    return this.merge(ticket, list, rows, loadmore);
  }
}

export type RequestState = 'running' | 'done' | 'failed';

/**
 * The observable handle of a list request that a screen waits for: it shows
 * its placeholders while the request runs and also when it ended without a
 * usable reply (`failed`). A promise that yields null counts as failed.
 */
export class ListRequest<T> {
  state: RequestState;
  value: T | undefined;
  readonly promise: Promise<T | null>;

  private constructor(state: RequestState, value: T | undefined, promise: Promise<T | null>) {
    this.state = state;
    this.value = value;
    this.promise = promise;
    makeObservable(this, { state: observable, value: observableRef });
  }

  /** A request that has already finished with `value`. */
  static done<T>(value: T): ListRequest<T> {
    return new ListRequest<T>('done', value, Promise.resolve(value));
  }

  /** Follows a running request. */
  static track<T>(promise: Promise<T | null>): ListRequest<T> {
    const handle = new ListRequest<T>('running', undefined, promise);
    promise.then(
      (value) => runInAction(() => handle.end(value)),
      () => runInAction(() => handle.end(null)),
    );
    return handle;
  }

  /**
   * Ends the request with its value (null: failed) unless it has ended. The
   * request's owner may end it inside the action that stores what the reply
   * brought, so observers redraw once for both.
   */
  end(value: T | null): void {
    if (this.state !== 'running') return;
    if (value === null) this.state = 'failed';
    else {
      this.value = value;
      this.state = 'done';
    }
  }

  /** Placeholders are due: running, or ended without a usable reply. */
  get waiting(): boolean {
    return this.state !== 'done';
  }
}

type ScrollBox = Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>;

/** The list is at its end, or its content does not fill its box. */
export function isScrolledToEnd(box: ScrollBox): boolean {
  return box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
}

function afterLayout(run: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/**
 * Wires a scroll container to a list's paging: `onEnd` runs when the
 * container is scrolled to its end while another page exists, and also when
 * a page has arrived whose content does not fill the container.
 * Spread the result on the container: `<div {...pagedScroll}>`.
 */
export function usePagedScroll(
  paging: Paging,
  onEnd: () => void,
): { ref: (el: HTMLElement | null) => void; onScroll: () => void } {
  const box = useRef<HTMLElement | null>(null);
  const handler = useRef(onEnd);
  useEffect(() => {
    handler.current = onEnd;
  });
  const [bound] = useState(() => {
    const check = () => {
      const el = box.current;
      if (el && paging.armed && isScrolledToEnd(el)) handler.current();
    };
    return {
      ref: (el: HTMLElement | null) => {
        box.current = el;
      },
      onScroll: check,
      check,
    };
  });
  useEffect(() => {
    let cancel: (() => void) | null = null;
    const stop = reaction(
      () => paging.loadmore,
      (loadmore) => {
        cancel?.();
        cancel = loadmore === 1 ? afterLayout(bound.check) : null;
      },
    );
    return () => {
      stop();
      cancel?.();
    };
  }, [paging, bound]);
  return { ref: bound.ref, onScroll: bound.onScroll };
}

/** How far (logical pixels) the list must be pulled down to refresh. */
export const PULL_THRESHOLD = 70;

/**
 * The pull-down refresh of a scroll container: a touch drag that starts at
 * the top and goes down past the threshold runs `onRefresh` when released.
 * `distance` is the current pull, for drawing the indicator.
 */
export function usePullToRefresh(onRefresh: () => void): {
  distance: number;
  handlers: {
    onTouchStart: (e: ReactTouchEvent<HTMLElement>) => void;
    onTouchMove: (e: ReactTouchEvent<HTMLElement>) => void;
    onTouchEnd: () => void;
    onTouchCancel: () => void;
  };
} {
  const [distance, setDistance] = useState(0);
  const start = useRef<number | null>(null);
  const pulled = useRef(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });
  const end = (run: boolean) => {
    const far = pulled.current >= PULL_THRESHOLD;
    start.current = null;
    pulled.current = 0;
    setDistance(0);
    if (run && far) refresh.current();
  };
  return {
    distance,
    handlers: {
      onTouchStart: (e) => {
        const touch = e.touches[0];
        start.current = e.currentTarget.scrollTop <= 0 && touch ? touch.clientY : null;
        pulled.current = 0;
      },
      onTouchMove: (e) => {
        const touch = e.touches[0];
        if (start.current === null || !touch) return;
        if (e.currentTarget.scrollTop > 0) {
          start.current = null;
          pulled.current = 0;
          setDistance(0);
          return;
        }
        pulled.current = Math.max(0, touch.clientY - start.current);
        setDistance(Math.min(pulled.current, PULL_THRESHOLD * 1.5));
      },
      onTouchEnd: () => end(true),
      onTouchCancel: () => end(false),
    },
  };
}
