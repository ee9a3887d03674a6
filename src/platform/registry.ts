// The controller registry: one instance per controller class for the whole
// process. The stack entry that first asks for a class owns the instance; the
// instance is released (onClose) when that entry leaves the stack, or by
// releaseAll at logout. Later askers share the instance whoever owns it. A
// controller that another one registers while it is being built (constructor
// or onInit) belongs to that controller's owner, not to whatever entry (the
// loader, a dialog) happens to be on top.
import { debugLog } from './log';

export abstract class Controller {
  /** Runs once, right after construction and registration. */
  onInit(): void {}
  /** Runs once, after the asking screen has had its first frame. */
  onReady(): void {}
  /** Runs once, when the instance is released. */
  onClose(): void {}
}

export type ControllerClass<T extends Controller> = new () => T;

/** What owns a registration: a stack entry id, or null for the process. */
export type Owner = number | null;

interface Registration {
  instance: Controller;
  owner: Owner;
  closed: boolean;
}

type OwnerSource = () => Owner;

class ControllerRegistry {
  private readonly byClass = new Map<ControllerClass<Controller>, Registration>();
  private ownerSource: OwnerSource = () => null;
  /** The owners of the controllers being built now, innermost last. */
  private readonly building: Owner[] = [];

  /** The navigator tells the registry which entry is on top, for askers outside a screen. */
  setDefaultOwnerSource(source: OwnerSource): void {
    this.ownerSource = source;
  }

  /**
   * Returns the registered instance, or creates and registers one owned by
   * `owner`; without one, by the owner of the controller being built, else by
   * the entry on top.
   */
  put<T extends Controller>(cls: ControllerClass<T>, owner?: Owner): T {
    const found = this.byClass.get(cls);
    if (found) return found.instance as T;
    const building = this.building.length > 0 ? this.building[this.building.length - 1] : undefined;
    const resolved = owner !== undefined ? owner : building !== undefined ? building : this.ownerSource();
    this.building.push(resolved);
    let instance: T;
    let registration: Registration;
    try {
      instance = new cls();
      registration = { instance, owner: resolved, closed: false };
      this.byClass.set(cls, registration);
      instance.onInit();
    } finally {
      this.building.pop();
    }
    setTimeout(() => {
      if (!registration.closed) instance.onReady();
    }, 0);
    return instance;
  }

  find<T extends Controller>(cls: ControllerClass<T>): T | undefined {
    return this.byClass.get(cls)?.instance as T | undefined;
  }

  isRegistered(cls: ControllerClass<Controller>): boolean {
    return this.byClass.has(cls);
  }

  delete(cls: ControllerClass<Controller>): void {
    const found = this.byClass.get(cls);
    if (!found) return;
    this.byClass.delete(cls);
    this.close(found);
  }

  /** Releases every instance owned by the given stack entry. */
  releaseOwner(owner: number): void {
    for (const [cls, registration] of [...this.byClass]) {
      if (registration.owner === owner) {
        this.byClass.delete(cls);
        this.close(registration);
      }
    }
  }

  releaseAll(): void {
    const all = [...this.byClass.values()];
    this.byClass.clear();
    for (const registration of all) this.close(registration);
  }

  private close(registration: Registration): void {
    if (registration.closed) return;
    registration.closed = true;
    try {
      registration.instance.onClose();
    } catch (error) {
      debugLog('registry', 'onClose failed', String(error));
    }
  }
}

export const Get = new ControllerRegistry();
