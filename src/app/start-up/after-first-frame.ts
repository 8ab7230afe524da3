/** Longest wait for a frame: a page opened in the background draws none until shown. */
const frameWaitMs = 200;

/**
 * Resolves once the frame after `drawn` has been painted: in the task after the next
 * animation frame, or after `frameWaitMs` when the browser draws no frame meanwhile.
 */
export async function afterFirstFrame(drawn: Promise<void>): Promise<void> {
  await drawn;
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, frameWaitMs);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}
