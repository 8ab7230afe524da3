/** Longest wait for a frame: a page opened in the background draws none until shown. */
const frameWaitMs = 200;

/**
 * Resolves once the first frame has been drawn: in the task after the next animation
 * frame, or after `frameWaitMs` when the browser draws no frame meanwhile.
 */
export function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, frameWaitMs);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}
