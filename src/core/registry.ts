import type { Controller } from './controller';

// Controllers are looked up by their class.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

export interface RegisterOptions {
  /** Permanent entries survive the route they were registered under. */
  permanent?: boolean;
}

interface Entry {
  instance?: Controller;
  factory?: () => Controller;
  permanent: boolean;
  /** Route key that was current at registration; null when registered before any route. */
  scope: string | null;
}

/**
 * One instance per controller type. Eager registration runs `onInit` before returning; a second
 * registration keeps the first instance; lazy entries are built on first lookup; entries made while a
 * route is current (and not permanent) go away with that route.
 */
export class Registry {
  private readonly entries = new Map<ControllerType<Controller>, Entry>();
  private currentScope: string | null = null;

  /** The route key new registrations belong to. */
  setCurrentScope(routeKey: string | null): void {
    this.currentScope = routeKey;
  }

  getCurrentScope(): string | null {
    return this.currentScope;
  }

  /** Runs `fn` with `routeKey` as the scope of what it registers (a route's binding). */
  inScope<R>(routeKey: string | null, fn: () => R): R {
    const previous = this.currentScope;
    this.currentScope = routeKey;
    try {
      return fn();
    } finally {
      this.currentScope = previous;
    }
  }

  put<T extends Controller>(instance: T, options: RegisterOptions = {}): T {
    const type = instance.constructor as ControllerType<T>;
    const existing = this.entries.get(type);
    if (existing) return this.resolve(type, existing) as T;
    const entry: Entry = { instance, permanent: options.permanent ?? false, scope: this.currentScope };
    this.entries.set(type, entry);
    instance.onInit();
    return instance;
  }

  lazyPut<T extends Controller>(type: ControllerType<T>, factory: () => T, options: RegisterOptions = {}): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { factory, permanent: options.permanent ?? false, scope: this.currentScope });
  }

  /** `put` for a type that may already be registered, building the instance only when needed. */
  putIfAbsent<T extends Controller>(type: ControllerType<T>, factory: () => T, options: RegisterOptions = {}): T {
    const existing = this.entries.get(type);
    if (existing) return this.resolve(type, existing) as T;
    return this.put(factory(), options);
  }

  isRegistered<T extends Controller>(type: ControllerType<T>): boolean {
    return this.entries.has(type);
  }

  find<T extends Controller>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return this.resolve(type, entry) as T;
  }

  tryFind<T extends Controller>(type: ControllerType<T>): T | undefined {
    const entry = this.entries.get(type);
    return entry ? (this.resolve(type, entry) as T) : undefined;
  }

  delete<T extends Controller>(type: ControllerType<T>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    entry.instance?.onClose();
    return true;
  }

  /** Called when a route leaves the navigation stack. */
  routeRemoved(routeKey: string): void {
    for (const [type, entry] of Array.from(this.entries)) {
      if (!entry.permanent && entry.scope === routeKey) this.delete(type);
    }
  }

  private resolve(type: ControllerType<Controller>, entry: Entry): Controller {
    if (entry.instance) return entry.instance;
    const factory = entry.factory;
    if (!factory) throw new Error(`${type.name} has no instance`);
    entry.factory = undefined;
    const instance = factory();
    entry.instance = instance;
    instance.onInit();
    return instance;
  }
}
