import type { Closable } from "@/core/state/controller";

/** A key under which a page offers a state holder to its subtree. */
export interface ProviderKey<T> {
  readonly name: string;
  readonly __type?: T;
}

export function providerKey<T>(name: string): ProviderKey<T> {
  return { name };
}

/** Reads the state holders a page's route provides. */
export interface ProviderReader {
  read<T>(key: ProviderKey<T>): T;
}

export type ProviderSpec =
  | {
      readonly kind: "created";
      readonly key: ProviderKey<unknown>;
      readonly create: (scope: ProviderReader) => Closable;
    }
  | { readonly kind: "value"; readonly key: ProviderKey<unknown>; readonly value: () => unknown };

/** A state holder built from the registry for this page and closed with it. */
export function created<T extends Closable>(
  key: ProviderKey<T>,
  create: (scope: ProviderReader) => T,
): ProviderSpec {
  return { kind: "created", key, create };
}

/** An existing instance handed to the page; the page never closes it. */
export function value<T>(key: ProviderKey<T>, get: () => T): ProviderSpec {
  return { kind: "value", key, value: get };
}
