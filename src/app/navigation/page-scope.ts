import type { Closable } from "@/core/state/controller";

/** A key under which a page offers a state holder to its subtree. */
export interface ProviderKey<T> {
  readonly name: string;
  readonly __type?: T;
}

export function providerKey<T>(name: string): ProviderKey<T> {
  return { name };
}

export type ProviderSpec =
  | {
      readonly kind: "created";
      readonly key: ProviderKey<unknown>;
      readonly create: (scope: PageScope) => Closable;
    }
  | { readonly kind: "value"; readonly key: ProviderKey<unknown>; readonly value: () => unknown };

/** A state holder built from the registry for this page and closed with it. */
export function created<T extends Closable>(
  key: ProviderKey<T>,
  create: (scope: PageScope) => T,
): ProviderSpec {
  return { kind: "created", key, create };
}

/** An existing instance handed to the page; the page never closes it. */
export function value<T>(key: ProviderKey<T>, get: () => T): ProviderSpec {
  return { kind: "value", key, value: get };
}

export class MissingProviderError extends Error {
  constructor(name: string) {
    super(`No provider for ${name} on this page`);
    this.name = "MissingProviderError";
  }
}

/**
 * The state holders of one page. Created ones are built on first read and closed when the
 * page leaves the stack; the scope's life follows the navigator's entry, not React's
 * mounting, so a remount never sees a closed holder.
 */
export class PageScope {
  private readonly specs = new Map<ProviderKey<unknown>, ProviderSpec>();
  private readonly built = new Map<ProviderKey<unknown>, unknown>();
  private readonly owned: Closable[] = [];

  constructor(specs: readonly ProviderSpec[]) {
    for (const spec of specs) this.specs.set(spec.key, spec);
  }

  read<T>(key: ProviderKey<T>): T {
    if (this.built.has(key)) return this.built.get(key) as T;
    const spec = this.specs.get(key);
    if (!spec) throw new MissingProviderError(key.name);
    let instance: unknown;
    if (spec.kind === "created") {
      const holder = spec.create(this);
      this.owned.push(holder);
      instance = holder;
    } else {
      instance = spec.value();
    }
    this.built.set(key, instance);
    return instance as T;
  }

  has(key: ProviderKey<unknown>): boolean {
    return this.specs.has(key);
  }

  close(): void {
    for (const holder of this.owned.splice(0).reverse()) void holder.close();
    this.built.clear();
  }
}
