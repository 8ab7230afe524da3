import { createStore, type StoreApi } from "zustand/vanilla";

/**
 * A screen's state holder: one immutable state at a time, replaced by `emit`. Once closed
 * it emits nothing more, so late async work cannot touch a screen that is gone.
 */
export abstract class Controller<S> {
  readonly store: StoreApi<S>;
  private closed = false;

  protected constructor(initial: S) {
    this.store = createStore<S>()(() => initial);
  }

  get state(): S {
    return this.store.getState();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    this.store.setState(next, true);
  }

  /** Releases what the holder owns; subclasses extend it and call `super.close()`. */
  close(): void {
    this.closed = true;
  }
}

/** Anything a route or screen must release when it goes away. */
export interface Closable {
  close(): void | Promise<void>;
}
