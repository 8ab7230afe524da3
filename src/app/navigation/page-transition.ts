/** Every page change fades over 300 ms, ease in and out, both ways. */
export const pageFade = {
  duration: 300,
  easing: "cubic-bezier(0.42, 0, 0.58, 1)",
} as const;

/** Runs the fade on `element`; calls `done` when it ends (at once where animation is missing). */
export function fade(element: HTMLElement, direction: "in" | "out", done: () => void): () => void {
  if (typeof element.animate !== "function") {
    done();
    return () => undefined;
  }
  const frames =
    direction === "in" ? [{ opacity: 0 }, { opacity: 1 }] : [{ opacity: 1 }, { opacity: 0 }];
  const animation = element.animate(frames, { ...pageFade, fill: "forwards" });
  let cancelled = false;
  animation.finished.then(
    () => {
      if (!cancelled) done();
    },
    () => undefined,
  );
  return () => {
    cancelled = true;
  };
}
