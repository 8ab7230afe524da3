import type { CDPSession, Page } from "playwright-core";

/** The timer chip of the player on the top page. */
export const timerChipSelector = '[data-presence="top"] [role="timer"]';

const categories = ["devtools.timeline", "disabled-by-default-devtools.timeline"].join(",");

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  /** Microseconds, for complete ("X") events. */
  readonly dur?: number;
  readonly args?: {
    readonly data?: { readonly frame?: string; readonly clip?: readonly number[] };
    readonly beginData?: { readonly frame?: string };
    readonly endData?: {
      readonly layoutRoots?: readonly { readonly quads?: readonly (readonly number[])[] }[];
    };
  };
}

interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface TimerTickTrace {
  /** Seconds the chip counted during the trace. */
  readonly ticks: number;
  readonly layouts: number;
  readonly paints: number;
  /** Layouts whose root, and paints whose area, reach outside the chip. */
  readonly layoutsOutside: number;
  readonly paintsOutside: number;
  /** Milliseconds of style, layout, pre-paint, paint and layerizing per tick. */
  readonly renderingMsPerTick: number;
}

/** The main thread's rendering steps of a frame, after the script that changed the page. */
const renderingSteps = new Set(["UpdateLayoutTree", "Layout", "PrePaint", "Paint", "Layerize"]);

/** The box around a trace's quad (x1, y1, ... x4, y4) in CSS pixels of the page. */
function boxOfQuad(quad: readonly number[]): Box {
  const xs = quad.filter((_, index) => index % 2 === 0);
  const ys = quad.filter((_, index) => index % 2 === 1);
  return {
    left: Math.min(...xs),
    top: Math.min(...ys),
    right: Math.max(...xs),
    bottom: Math.max(...ys),
  };
}

/** Trace rectangles are rounded out to whole pixels. */
const slack = 2;

function inside(inner: Box, outer: Box): boolean {
  return (
    inner.left >= outer.left - slack &&
    inner.top >= outer.top - slack &&
    inner.right <= outer.right + slack &&
    inner.bottom <= outer.bottom + slack
  );
}

async function record(session: CDPSession, during: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  session.on("Tracing.dataCollected", ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const complete = new Promise<void>((resolve) =>
    session.once("Tracing.tracingComplete", () => resolve()),
  );
  await session.send("Tracing.start", { categories, transferMode: "ReportEvents" });
  try {
    await during();
  } finally {
    await session.send("Tracing.end");
    await complete;
  }
  return events;
}

const chipText = (selector: string) => document.querySelector(selector)?.textContent ?? "";

/**
 * Traces the page while its quiz timer ticks `ticks` times and counts the layouts and paints
 * of the page's main frame that reach outside the timer chip: a tick should lay out and paint
 * the chip alone. The chip must be on screen and running.
 */
export async function traceTimerTicks(page: Page, ticks: number): Promise<TimerTickTrace> {
  const session = await page.context().newCDPSession(page);
  try {
    const { frameTree } = (await session.send("Page.getFrameTree")) as {
      frameTree: { frame: { id: string } };
    };
    const frame = frameTree.frame.id;
    const chip = page.locator(timerChipSelector);
    const box = await chip.evaluate((node) => {
      const rect = node.getBoundingClientRect();
      return { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
    });
    const before = await page.evaluate(chipText, timerChipSelector);
    const events = await record(session, async () => {
      let seen = before;
      for (let tick = 0; tick < ticks; tick++) {
        await page.waitForFunction(
          ([selector, last]) => (document.querySelector(selector)?.textContent ?? "") !== last,
          [timerChipSelector, seen] as const,
          { timeout: 5_000 },
        );
        seen = await page.evaluate(chipText, timerChipSelector);
      }
      // The frame that draws the last tick.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
      );
    });
    const ofFrame = (event: TraceEvent) =>
      (event.args?.data?.frame ?? event.args?.beginData?.frame) === frame;
    const mine = events.filter((event) => event.ph === "X" && ofFrame(event));
    const layouts = mine.filter((event) => event.name === "Layout");
    const paints = mine.filter((event) => event.name === "Paint");
    const reachesOut = (quads: readonly (readonly number[])[]) =>
      quads.length === 0 || quads.some((quad) => !inside(boxOfQuad(quad), box));
    const renderingUs = events
      .filter((event) => event.ph === "X" && renderingSteps.has(event.name))
      .reduce((sum, event) => sum + (event.dur ?? 0), 0);
    return {
      ticks,
      layouts: layouts.length,
      paints: paints.length,
      layoutsOutside: layouts.filter((event) =>
        reachesOut((event.args?.endData?.layoutRoots ?? []).flatMap((root) => root.quads ?? [])),
      ).length,
      paintsOutside: paints.filter((event) => {
        const clip = event.args?.data?.clip;
        return reachesOut(clip ? [clip] : []);
      }).length,
      renderingMsPerTick: renderingUs / 1000 / ticks,
    };
  } finally {
    await session.detach();
  }
}
