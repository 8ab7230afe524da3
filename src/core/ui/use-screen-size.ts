import { useSyncExternalStore } from "react";

export interface ScreenSize {
  /** Logical pixels. */
  readonly width: number;
  readonly height: number;
}

/** The width of the window in logical pixels, as of now. */
export function screenWidth(): number {
  return window.innerWidth;
}

/** The height of the window in logical pixels, as of now. */
export function screenHeight(): number {
  return window.innerHeight;
}

let last: ScreenSize = { width: 0, height: 0 };

function snapshot(): ScreenSize {
  const width = screenWidth();
  const height = screenHeight();
  if (width !== last.width || height !== last.height) last = { width, height };
  return last;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** The screen's size, rendering again whenever the window is resized. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, snapshot);
}
