import type { StoreApi } from "zustand/vanilla";

interface StateHolder<S> {
  readonly store: StoreApi<S>;
  readonly state: S;
}

/**
 * Runs an operation of a state holder that reports its failures only through its states,
 * and tells whether it reported none. A holder that drops a state equal to its current one
 * emits nothing for a repeated failure, so a run that emitted nothing while the holder sits
 * in a failure state counts as failed too.
 */
export async function reportsNoFailure<S>(
  holder: StateHolder<S>,
  isFailure: (state: S) => boolean,
  operation: () => Promise<void>,
): Promise<boolean> {
  let emitted = false;
  let failed = false;
  const stop = holder.store.subscribe((state) => {
    emitted = true;
    if (isFailure(state)) failed = true;
  });
  try {
    await operation();
  } finally {
    stop();
  }
  return !failed && (emitted || !isFailure(holder.state));
}
