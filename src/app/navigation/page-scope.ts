import type { ProviderKey, ProviderReader, ProviderSpec } from "@/core/navigation";
import type { Closable } from "@/core/state/controller";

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
export class PageScope implements ProviderReader {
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
