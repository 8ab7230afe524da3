import { useSyncExternalStore } from "react";

export interface ScreenSize {
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
}

/** Code that runs outside a page (a worker, a test without a document) sees no screen. */
const hasWindow = typeof window !== "undefined";

function readWindow(): ScreenSize {
  return hasWindow
    ? { width: window.innerWidth, height: window.innerHeight }
    : { width: 0, height: 0 };
}

/**
 * The window's size, read when this module loads and again in each resize event only:
 * reading `window.innerWidth` while the page has pending changes forces a layout, so nothing
 * reads it while React renders or commits.
 */
let current: ScreenSize = readWindow();
const listeners = new Set<() => void>();

if (hasWindow) {
  window.addEventListener("resize", () => {
    const next = readWindow();
    if (next.width === current.width && next.height === current.height) return;
    current = next;
    for (const listener of listeners) listener();
  });
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

function snapshot(): ScreenSize {
  return current;
}

/** The width of the window in logical pixels, as of the last resize. */
export function screenWidth(): number {
  return current.width;
}

/** The height of the window in logical pixels, as of the last resize. */
export function screenHeight(): number {
  return current.height;
}

/** The screen's size, rendering again whenever the window is resized. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot);
}
