import { useEffect, useRef } from "react";
import type { StoreApi } from "zustand/vanilla";

/** Calls `react` with every state the holder emits from now on (not with the current one). */
export function useStateListener<S>(store: StoreApi<S>, react: (state: S) => void): void {
  const latest = useRef(react);
  useEffect(() => {
    latest.current = react;
  });
  useEffect(() => store.subscribe((state) => latest.current(state)), [store]);
}
