/*
 * Exercises the stack navigator and the controller registry, and the link between them: an entry's
 * id serves as the owner of controllers, so an entry that leaves the stack releases what it owns
 * and then settles its result. The stack tests build a navigator each, but the registry is a
 * single shared object, so its suite empties it after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator, navigator, type RouteSpec } from './navigator';
import { Controller, Get } from './registry';

/**
 * The type doubles as the name, so the names read back below also show the types. Without a kind
 * in extra the entry counts as a screen.
 */
function spec(type: string, extra: Partial<RouteSpec> = {}): RouteSpec {
  return { type, name: type, render: () => null, ...extra };
}

/**
 * Bottom of the stack first, top last.
 */
const names = (nav: StackNavigator) => nav.entries.map((e) => e.spec.name);

describe('StackNavigator', () => {
  it('ignores a push of the type already on top unless told otherwise', () => {
    const nav = new StackNavigator();
    expect(nav.push(spec('Home'))).not.toBeNull();
    expect(nav.push(spec('Home'))).toBeNull();
    expect(nav.push(spec('Home'), { allowSameType: true })).not.toBeNull();
    nav.push(spec('Cart'));
    // Only the top entry is compared, so Home is accepted over Cart although two more lie below.
    nav.push(spec('Home'));
    expect(names(nav)).toEqual(['Home', 'Home', 'Cart', 'Home']);
  });

  it('settles the pusher with the result the entry was popped with', async () => {
    const nav = new StackNavigator();
    nav.push(spec('List'));
    const sheet = nav.push(spec('Sort', { kind: 'sheet' }));
    nav.pop('price-asc');
    await expect(sheet?.result).resolves.toBe('price-asc');
    expect(names(nav)).toEqual(['List']);
  });

  it('removes an entry by identity wherever it stands', async () => {
    const nav = new StackNavigator();
    nav.push(spec('List'));
    const loader = nav.push(spec('Loader', { kind: 'loader' }));
    // The loader now stands in the middle, where a pop would take Failure instead.
    nav.push(spec('Failure', { kind: 'dialog', refusePop: true }));
    nav.remove(loader!);
    expect(names(nav)).toEqual(['List', 'Failure']);
    await expect(loader!.result).resolves.toBeUndefined();
    // The entry is no longer found, so the call returns early; going on with index -1 would splice
    // off the last entry, Failure.
    nav.remove(loader!);
    expect(names(nav)).toEqual(['List', 'Failure']);
  });

  it('the top screen is the nearest screen below dialogs, sheets and the loader', () => {
    const nav = new StackNavigator();
    expect(nav.topScreen).toBeUndefined();
    nav.push(spec('Home'));
    const list = nav.push(spec('List'));
    nav.push(spec('Sort', { kind: 'sheet' }));
    nav.push(spec('Loader', { kind: 'loader' }));
    // The search goes down from index 3, past the loader and the sheet, and stops at List, index
    // 1.
    expect(nav.topScreen).toBe(list);
  });

  it('replace-top and clear-and-push settle the entries that left', async () => {
    const nav = new StackNavigator();
    const a = nav.push(spec('A'));
    const prompt = nav.push(spec('Prompt', { kind: 'dialog' }));
    // Only the prompt leaves here; the result of A stays pending until the stack is cleared below.
    nav.replaceTop(spec('Login'));
    expect(names(nav)).toEqual(['A', 'Login']);
    await expect(prompt!.result).resolves.toBeUndefined();
    nav.clearAndPush(spec('Splash'));
    expect(names(nav)).toEqual(['Splash']);
    await expect(a!.result).resolves.toBeUndefined();
  });

  it('the back key: refusing entries stay, the loader blocks it, handlers come first, the last entry exits', () => {
    const nav = new StackNavigator();
    const exit = vi.fn();
    nav.onExit(exit);
    const home = nav.push(spec('Home'))!;
    nav.push(spec('Failure', { kind: 'dialog', refusePop: true }));
    nav.handleBack();
    expect(names(nav)).toEqual(['Home', 'Failure']);
    // A pop from code ignores refusePop, which only the back key honours.
    nav.pop();
    const loader = nav.push(spec('Loader', { kind: 'loader' }))!;
    nav.handleBack();
    expect(names(nav)).toEqual(['Home', 'Loader']);
    nav.remove(loader);
    let asked = 0;
    // Returning true uses up the key press, so neither the exit handler nor a pop follows.
    home.backHandlers.push(() => {
      asked++;
      return true;
    });
    nav.handleBack();
    expect(asked).toBe(1);
    // Emptied in place, because the entry's handler array is a readonly field.
    home.backHandlers.length = 0;
    nav.handleBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['Home']);
  });
});

describe('controller registry', () => {
  afterEach(() => {
    Get.releaseAll();
    // Puts back the source that the navigator module sets on loading, since a test below points it
    // at its own stack.
    Get.setDefaultOwnerSource(() => navigator.top?.id ?? null);
  });

  class Counter extends Controller {
    static created = 0;
    closed = 0;
    constructor() {
      super();
      Counter.created++;
    }
    override onClose() {
      this.closed++;
    }
  }
  class Other extends Controller {}

  it('gives every asker the one instance, owned by the first', () => {
    const first = Get.put(Counter, 1);
    const second = Get.put(Counter, 2);
    expect(second).toBe(first);
    // Asking second gave owner 2 no share, so its release closes nothing.
    Get.releaseOwner(2);
    expect(Get.find(Counter)).toBe(first);
    Get.releaseOwner(1);
    expect(Get.find(Counter)).toBeUndefined();
    expect(first.closed).toBe(1);
  });

  it('releases the owner entry’s controllers when the entry leaves the stack', () => {
    const nav = new StackNavigator();
    nav.push(spec('Home'));
    const product = nav.push(spec('Product'))!;
    const counter = Get.put(Counter, product.id);
    // The default owner source reads the shared navigator, not nav, so Other does not belong to
    // the Product entry and outlives its pop.
    const other = Get.put(Other, undefined);
    nav.pop();
    expect(counter.closed).toBe(1);
    expect(Get.isRegistered(Counter)).toBe(false);
    expect(Get.find(Other)).toBe(other);
  });

  it('a controller registered while another is built belongs to the builder’s owner, not to the entry on top', () => {
    class Dependency extends Controller {
      closed = 0;
      override onClose() {
        this.closed++;
      }
    }
    class Late extends Controller {}
    class Builder extends Controller {
      /**
       * One dependency is registered during construction and one in onInit, so both moments of a
       * build are covered.
       */
      readonly dependency = Get.put(Dependency);
      late: Late | undefined;
      override onInit() {
        this.late = Get.put(Late);
      }
    }
    const nav = new StackNavigator();
    Get.setDefaultOwnerSource(() => nav.top?.id ?? null);
    nav.push(spec('Home'));
    const page = nav.push(spec('Product'))!;
    const loader = nav.push(spec('Loader', { kind: 'loader' }))!;
    // The loader is on top while the owner given is the page. Had the nested controllers taken the
    // top entry's id, removing the loader would release them.
    const builder = Get.put(Builder, page.id);
    nav.remove(loader);
    expect(Get.find(Dependency)).toBe(builder.dependency);
    expect(Get.find(Late)).toBe(builder.late);
    expect(builder.dependency.closed).toBe(0);
    // Outside any build, the entry on top owns what it registers.
    const dialog = nav.push(spec('Failure', { kind: 'dialog' }))!;
    const other = Get.put(Other);
    nav.remove(dialog);
    expect(Get.isRegistered(Other)).toBe(false);
    expect(other).toBeInstanceOf(Other);
    // The page leaves, and the builder goes together with both controllers registered during its
    // build.
    nav.pop();
    expect([Get.isRegistered(Builder), Get.isRegistered(Dependency), Get.isRegistered(Late)]).toEqual([
      false,
      false,
      false,
    ]);
    expect(builder.dependency.closed).toBe(1);
  });

  it('release-all closes every instance once, and a later ask creates a new one', () => {
    const a = Get.put(Counter, 1);
    Get.put(Other, 2);
    // Instances go whatever their owner, here 1 and 2.
    Get.releaseAll();
    expect(a.closed).toBe(1);
    expect(Get.isRegistered(Other)).toBe(false);
    const b = Get.put(Counter, 3);
    expect(b).not.toBe(a);
  });

  it('runs onInit at once and onReady after the current turn', async () => {
    const steps: string[] = [];
    class Steps extends Controller {
      override onInit() {
        steps.push('init');
      }
      override onReady() {
        steps.push('ready');
      }
    }
    Get.put(Steps, null);
    expect(steps).toEqual(['init']);
    // A zero timer fires in a later turn, after any microtasks already queued.
    await new Promise((r) => setTimeout(r, 0));
    expect(steps).toEqual(['init', 'ready']);
  });
});
