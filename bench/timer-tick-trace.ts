import type { CDPSession, Page } from "playwright-core";

/** The timer chip of the player on the top page. */
export const timerChipSelector = '[data-presence="top"] [role="timer"]';

const categories = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "disabled-by-default-devtools.timeline.invalidationTracking",
].join(",");

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  /** Microseconds, for complete ("X") events. */
  readonly dur?: number;
  readonly args?: {
    readonly data?: { readonly frame?: string; readonly nodeId?: number };
    readonly beginData?: { readonly frame?: string };
    readonly endData?: { readonly layoutRoots?: readonly { readonly nodeId?: number }[] };
    readonly tileData?: { readonly layerId?: number };
  };
}

/** A composited layer as the layer tree reports it. */
interface Layer {
  readonly layerId: string;
  readonly backendNodeId?: number;
}

export interface TimerTickTrace {
  /** Seconds the chip counted during the trace. */
  readonly ticks: number;
  /** Layouts, and tiles rastered again (what paint flashing shows). */
  readonly layouts: number;
  readonly rasterTasks: number;
  /**
   * Layouts whose root, or layout invalidations whose node, lies outside the chip; tiles
   * rastered again on a layer that is not the chip's or inside it. (The document's paint
   * walk runs on every change and reuses what did not change: the tiles show what did.)
   */
  readonly layoutsOutside: number;
  readonly paintsOutside: number;
  /** Milliseconds of style, layout, pre-paint, paint and layerizing per tick. */
  readonly renderingMsPerTick: number;
}

/** The main thread's rendering steps of a frame, after the script that changed the page. */
const renderingSteps = new Set(["UpdateLayoutTree", "Layout", "PrePaint", "Paint", "Layerize"]);

interface DomNode {
  readonly backendNodeId: number;
  readonly children?: readonly DomNode[];
}

/** The backend ids of the chip's element and everything inside it, as trace events name nodes. */
async function chipNodeIds(session: CDPSession): Promise<ReadonlySet<number>> {
  const { result } = (await session.send("Runtime.evaluate", {
    expression: `document.querySelector(${JSON.stringify(timerChipSelector)})`,
  })) as { result: { objectId?: string } };
  if (!result.objectId) throw new Error("The timer chip is not on the page.");
  const { node } = (await session.send("DOM.describeNode", {
    objectId: result.objectId,
    depth: -1,
  })) as { node: DomNode };
  const ids = new Set<number>();
  const collect = (current: DomNode) => {
    ids.add(current.backendNodeId);
    current.children?.forEach(collect);
  };
  collect(node);
  return ids;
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
 * Traces the page while its quiz timer ticks `ticks` times and counts the layouts and the
 * tiles rastered again that reach outside the timer chip: a tick should lay out and paint the
 * chip alone. The chip must be on screen and running.
 */
export async function traceTimerTicks(page: Page, ticks: number): Promise<TimerTickTrace> {
  const session = await page.context().newCDPSession(page);
  try {
    const { frameTree } = (await session.send("Page.getFrameTree")) as {
      frameTree: { frame: { id: string } };
    };
    const frame = frameTree.frame.id;
    const chip = await chipNodeIds(session);
    const layers: Layer[] = [];
    session.on("LayerTree.layerTreeDidChange", (event: { layers?: Layer[] }) => {
      if (event.layers) layers.splice(0, layers.length, ...event.layers);
    });
    await session.send("LayerTree.enable");
    // Let the page settle for one tick first: what the opening drew is not the tick's work.
    const opened = await page.evaluate(chipText, timerChipSelector);
    await page.waitForFunction(
      ([selector, last]) => (document.querySelector(selector)?.textContent ?? "") !== last,
      [timerChipSelector, opened] as const,
      { timeout: 5_000 },
    );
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
    const layouts = events.filter(
      (event) => event.ph === "X" && event.name === "Layout" && ofFrame(event),
    );
    const invalidations = events.filter(
      (event) => event.name === "LayoutInvalidationTracking" && ofFrame(event),
    );
    const rasterTasks = events.filter((event) => event.name === "RasterTask");
    const chipLayers = new Set(
      layers
        .filter((layer) => layer.backendNodeId !== undefined && chip.has(layer.backendNodeId))
        .map((layer) => Number(layer.layerId)),
    );
    const reachesOut = (nodes: readonly (number | undefined)[]) =>
      nodes.length === 0 || nodes.some((node) => node === undefined || !chip.has(node));
    const renderingUs = events
      .filter((event) => event.ph === "X" && renderingSteps.has(event.name))
      .reduce((sum, event) => sum + (event.dur ?? 0), 0);
    return {
      ticks,
      layouts: layouts.length,
      rasterTasks: rasterTasks.length,
      layoutsOutside:
        layouts.filter((event) =>
          reachesOut((event.args?.endData?.layoutRoots ?? []).map((root) => root.nodeId)),
        ).length + invalidations.filter((event) => reachesOut([event.args?.data?.nodeId])).length,
      paintsOutside: rasterTasks.filter(
        (event) => !chipLayers.has(event.args?.tileData?.layerId ?? Number.NaN),
      ).length,
      renderingMsPerTick: renderingUs / 1000 / ticks,
    };
  } finally {
    await session.detach();
  }
}
