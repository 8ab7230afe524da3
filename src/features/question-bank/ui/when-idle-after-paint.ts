/** Longest wait for a frame, or for an idle moment after it. */
const waitLimitMs = 200;

/**
 * Calls `run` once the next frame has been painted and the tasks waiting then have run: at the
 * first idle moment after the next animation frame (or in the task after it, where the browser
 * tells of no idle moments), and after `waitLimitMs` at the latest when the browser draws no
 * frame, as in a page in the background. Returns the cancel.
 */
export function whenIdleAfterPaint(run: () => void): () => void {
  let frame: number | undefined;
  let idle: number | undefined;
  let task: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    clearTimeout(fallback);
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
    if (task !== undefined) clearTimeout(task);
  };
  const runOnce = () => {
    cancel();
    run();
  };
  const fallback = setTimeout(runOnce, waitLimitMs);
  if (typeof requestAnimationFrame === "function") {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      if (typeof requestIdleCallback === "function")
        idle = requestIdleCallback(runOnce, { timeout: waitLimitMs });
      else task = setTimeout(runOnce, 0);
    });
  }
  return cancel;
}
