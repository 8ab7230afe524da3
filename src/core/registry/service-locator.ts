/** A typed key of the registry; `name` shows in errors. */
export interface Token<T> {
  readonly name: string;
  /** Phantom member that carries the type; never set. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return { name };
}

type Entry =
  | { readonly kind: "lazy"; readonly build: () => unknown; instance?: { value: unknown } }
  | { readonly kind: "factory"; readonly build: (...params: never[]) => unknown }
  | { readonly kind: "eager"; readonly instance: { value: unknown } };

export class UnregisteredError extends Error {
  constructor(name: string) {
    super(`${name} is not registered in the service locator`);
    this.name = "UnregisteredError";
  }
}

export class AlreadyRegisteredError extends Error {
  constructor(name: string) {
    super(`${name} is already registered in the service locator`);
    this.name = "AlreadyRegisteredError";
  }
}

/**
 * The process-wide registry: lazy singletons (built on first look-up, then shared),
 * factories (a new instance per look-up, optionally from parameters) and eager singletons.
 * A build that throws is not cached: the next look-up builds again.
 */
export class ServiceLocator {
  private readonly entries = new Map<Token<unknown>, Entry>();
  private readonly waiting = new Map<Token<unknown>, (() => void)[]>();

  registerLazySingleton<T>(key: Token<T>, build: () => T): void {
    this.add(key, { kind: "lazy", build });
  }

  registerFactory<T>(key: Token<T>, build: () => T): void {
    this.add(key, { kind: "factory", build });
  }

  registerFactoryParam<T, P1, P2 = void>(
    key: Token<(p1: P1, p2: P2) => T>,
    build: (p1: P1, p2: P2) => T,
  ): void {
    this.add(key, { kind: "factory", build: build as (...params: never[]) => unknown });
  }

  registerSingleton<T>(key: Token<T>, instance: T): void {
    this.add(key, { kind: "eager", instance: { value: instance } });
  }

  isRegistered(key: Token<unknown>): boolean {
    return this.entries.has(key);
  }

  /**
   * The entry once it is registered: at once when it is, else when its registration comes
   * (for the first page, which is drawn before the registry is filled).
   */
  async whenRegistered<T>(key: Token<T>): Promise<T> {
    if (!this.entries.has(key)) {
      await new Promise<void>((resolve) => {
        this.waiting.set(key, [...(this.waiting.get(key) ?? []), resolve]);
      });
    }
    return this.get(key);
  }

  get<T>(key: Token<T>): T {
    const entry = this.entry(key);
    switch (entry.kind) {
      case "eager":
        return entry.instance.value as T;
      case "lazy":
        entry.instance ??= { value: entry.build() };
        return entry.instance.value as T;
      case "factory":
        return (entry.build as () => T)();
    }
  }

  /** Builds a fresh instance of a factory registered with parameters. */
  create<T, P1, P2>(key: Token<(p1: P1, p2: P2) => T>, p1: P1, p2: P2): T;
  create<T, P1>(key: Token<(p1: P1, p2: void) => T>, p1: P1): T;
  create<T, P1, P2>(key: Token<(p1: P1, p2: P2) => T>, p1: P1, p2?: P2): T {
    const entry = this.entry(key);
    if (entry.kind !== "factory") throw new Error(`${key.name} is not a factory with parameters`);
    return (entry.build as (p1: P1, p2?: P2) => T)(p1, p2);
  }

  private entry(key: Token<unknown>): Entry {
    const entry = this.entries.get(key);
    if (!entry) throw new UnregisteredError(key.name);
    return entry;
  }

  private add(key: Token<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new AlreadyRegisteredError(key.name);
    this.entries.set(key, entry);
    for (const resolve of this.waiting.get(key) ?? []) resolve();
    this.waiting.delete(key);
  }
}

/** The one registry of the page; filled once by `registerDependencies`. */
export const serviceLocator = new ServiceLocator();
