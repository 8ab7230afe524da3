/*
 * Collects the browser's layout-shift entries in an array on `window` and hands them to the test
 * in batches. The recorder is an init script, so each new document starts with an empty array of
 * its own. Reading drains the array, and shifts not read before a navigation are lost with their
 * document.
 */
import type { Page } from "@playwright/test";

interface ShiftRecord {
  readonly value: number;
  readonly hadRecentInput: boolean;
  readonly sources: readonly string[];
}

declare global {
  interface Window {
    __layoutShifts?: ShiftRecord[];
  }
}

/** Records every layout shift of the page from its first paint on; call before it opens. */
export async function recordLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: ShiftRecord[] = [];
    window.__layoutShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
        sources?: {
          node?: Node | null;
          previousRect: DOMRectReadOnly;
          currentRect: DOMRectReadOnly;
        }[];
      })[]) {
        shifts.push({
          value: entry.value,
          hadRecentInput: entry.hadRecentInput,
          sources: (entry.sources ?? []).map((source) => {
            // A text node has no outerHTML, so its parent element is described instead; a source
            // without a node prints as "?".
            const node = source.node instanceof Element ? source.node : source.node?.parentElement;
            const { previousRect: from, currentRect: to } = source;
            return `${node?.outerHTML.slice(0, 100) ?? "?"} (${from.x},${from.y},${from.width}x${from.height} → ${to.x},${to.y},${to.width}x${to.height})`;
          }),
        });
      }
    }).observe({ type: "layout-shift", buffered: true });
  });
}

/** The shifts no tap explains since the last call (they count towards the page's CLS). */
export function takeLayoutShifts(page: Page): Promise<ShiftRecord[]> {
  return page.evaluate(() => {
    const all = window.__layoutShifts ?? [];
    // Emptied in place because the observer goes on pushing to this same array. Shifts that follow
    // input are discarded here too, not kept for the next call.
    return all.splice(0, all.length).filter((shift) => !shift.hadRecentInput);
  });
}
