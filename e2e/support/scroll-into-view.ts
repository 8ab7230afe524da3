/**
 * Source of a page script that brings the element at `selector` on the top page into view:
 * long lists draw only the rows near the screen, so the element may not exist until its
 * list is scrolled there. It scrolls the top page's scrolling element a screen at a time
 * until the element exists, then centres it, and resolves once a frame has been drawn with
 * it inside the viewport; it fails when that has not happened within `timeoutMs`. Kept as source text so that it reaches the page exactly as written
 * here, from the browser tests and from the bench alike.
 */
export function scrollIntoViewScript(selector: string, timeoutMs = 10_000): string {
  return `(async () => {
  const selector = ${JSON.stringify(selector)};
  const deadline = performance.now() + ${timeoutMs};
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const scroller = () => {
    const top = document.querySelector('[data-presence="top"]');
    if (!top) return undefined;
    return [top, ...top.querySelectorAll("*")].find((node) => {
      const overflow = getComputedStyle(node).overflowY;
      return (overflow === "auto" || overflow === "scroll") && node.scrollHeight > node.clientHeight;
    });
  };
  const inView = (node) => {
    const box = node.getBoundingClientRect();
    return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
  };
  // Down the list first, then back up; the page may still be loading, so keep looking
  // until the deadline.
  let direction = 1;
  while (performance.now() < deadline) {
    const node = document.querySelector(selector);
    if (node) {
      if (inView(node)) return;
      node.scrollIntoView({ block: "center" });
    } else {
      const list = scroller();
      if (list) {
        const atEnd = direction > 0
          ? list.scrollTop + list.clientHeight >= list.scrollHeight - 1
          : list.scrollTop <= 0;
        if (atEnd) direction = -direction;
        else list.scrollTop += direction * list.clientHeight * 0.8;
      }
    }
    await frame();
  }
  throw new Error(selector + " did not come into view within ${timeoutMs} ms.");
})()`;
}
