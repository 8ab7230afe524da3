/** Where the probe leaves the moment, in the page's `performance.now()` time. */
export const drawnAtGlobal = "__benchFirstScreenDrawnAt";

/** The page at the top of the navigator's stack; the baseline page carries the same mark. */
export const firstScreenSelector = '[data-presence="top"]';

/**
 * A script for `addInitScript` that runs before the page's own: it looks for the first screen
 * on every animation frame and, once it is visible, waits for that frame to be painted and
 * records the time since navigation start. Kept as source text so that it reaches the page
 * exactly as written here.
 */
export const firstScreenProbe = `(() => {
  const selector = ${JSON.stringify(firstScreenSelector)};
  const visible = (node) => {
    const box = node.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && node.checkVisibility({ visibilityProperty: true });
  };
  const look = () => {
    const node = document.querySelector(selector);
    if (!node || !visible(node)) {
      requestAnimationFrame(look);
      return;
    }
    requestAnimationFrame(() => {
      setTimeout(() => {
        window[${JSON.stringify(drawnAtGlobal)}] = performance.now();
      }, 0);
    });
  };
  requestAnimationFrame(look);
})();`;
