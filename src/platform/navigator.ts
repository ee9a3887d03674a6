// The stack navigator. Screens, dialogs, bottom sheets, the drawer and the
// loader are all entries of one stack; entries below the top stay mounted with
// their state. Each entry carries a promise that settles with the result it was
// popped with (undefined when it left the stack any other way).
import { observable, runInAction } from 'mobx';
import { Get } from './registry';
import type { BackHandler, EntryKind, PushOptions, RouteSpec } from './entrySpec';
import { screenEntry, type ScreenArgs, type ScreenName, type ScreenOptions } from './screens';

export type { BackHandler, EntryKind, PushOptions, RouteSpec } from './entrySpec';

/** How a screen is opened by name. */
export type ToOptions = ScreenOptions & PushOptions;

export class Entry {
  private static nextId = 1;
  readonly id = Entry.nextId++;
  readonly result: Promise<unknown>;
  readonly backHandlers: BackHandler[] = [];
  private settle!: (value: unknown) => void;
  private settled = false;

  constructor(readonly spec: RouteSpec) {
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get kind(): EntryKind {
    return this.spec.kind ?? 'screen';
  }

  finish(value: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(value);
  }
}

type ExitHandler = () => void;

export class StackNavigator {
  readonly entries = observable.array<Entry>([], { deep: false });
  private exitHandler: ExitHandler = () => {};

  get top(): Entry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The screen nearest the top: dialogs, sheets and the loader above it do not count. */
  get topScreen(): Entry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry?.kind === 'screen') return entry;
    }
    return undefined;
  }

  /** What the back key does on the last entry (the app ends). */
  onExit(handler: ExitHandler): void {
    this.exitHandler = handler;
  }

  push(spec: RouteSpec, options: PushOptions = {}): Entry | null {
    const top = this.top;
    if (
      !options.allowSameType &&
      top &&
      top.spec.type === spec.type &&
      top.kind === (spec.kind ?? 'screen')
    ) {
      return null;
    }
    const entry = new Entry(spec);
    runInAction(() => this.entries.push(entry));
    return entry;
  }

  /** Opens a screen by its name; ignored (null) when that screen is already on top. */
  to<N extends ScreenName>(name: N, ...args: ScreenArgs<N, ToOptions>): Entry | null {
    const [params, options] = args;
    return this.push(screenEntry(name, params, options), options);
  }

  /** Opens a screen by its name in place of the top entry. */
  replaceTo<N extends ScreenName>(name: N, ...args: ScreenArgs<N, ScreenOptions>): Entry {
    const [params, options] = args;
    return this.replaceTop(screenEntry(name, params, options));
  }

  /** Empties the stack and opens a screen by its name. */
  clearTo<N extends ScreenName>(name: N, ...args: ScreenArgs<N, ScreenOptions>): Entry {
    const [params, options] = args;
    return this.clearAndPush(screenEntry(name, params, options));
  }

  /** The entry of the named screen nearest the top, if it is on the stack. */
  findScreen(name: ScreenName): Entry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry?.kind === 'screen' && entry.spec.type === name) return entry;
    }
    return undefined;
  }

  /** Replaces the top entry with a new one; the old entry's result settles with undefined. */
  replaceTop(spec: RouteSpec): Entry {
    const entry = new Entry(spec);
    const old = this.top;
    runInAction(() => {
      if (old) this.entries.pop();
      this.entries.push(entry);
    });
    if (old) this.left(old, undefined);
    return entry;
  }

  /** Empties the stack and pushes one entry. */
  clearAndPush(spec: RouteSpec): Entry {
    const entry = new Entry(spec);
    const old = [...this.entries];
    runInAction(() => this.entries.replace([entry]));
    for (const e of old.reverse()) this.left(e, undefined);
    return entry;
  }

  /** Pops the top entry with an optional result; refusing entries are popped too (code asked). */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    runInAction(() => this.entries.pop());
    this.left(top, result);
  }

  /** Removes one entry wherever it stands. */
  remove(entry: Entry, result?: unknown): void {
    const index = this.entries.indexOf(entry);
    if (index < 0) return;
    runInAction(() => this.entries.splice(index, 1));
    this.left(entry, result);
  }

  /** Pops entries above (and not including) the first one matching. */
  popUntil(match: (entry: Entry) => boolean): void {
    while (this.top && !match(this.top)) this.pop();
  }

  contains(entry: Entry): boolean {
    return this.entries.includes(entry);
  }

  /** The system back key. */
  handleBack(): void {
    const top = this.top;
    if (!top) return;
    if (this.entries.some((e) => e.kind === 'loader')) return;
    for (let i = top.backHandlers.length - 1; i >= 0; i--) {
      if (top.backHandlers[i]?.() === true) return;
    }
    if (top.spec.refusePop) return;
    if (this.entries.length === 1) {
      this.exitHandler();
      return;
    }
    this.pop();
  }

  private left(entry: Entry, result: unknown): void {
    Get.releaseOwner(entry.id);
    entry.finish(result);
  }
}

export const navigator = new StackNavigator();
Get.setDefaultOwnerSource(() => navigator.top?.id ?? null);
