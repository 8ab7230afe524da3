import { useVirtualizer } from "@tanstack/react-virtual";
import type { Virtualizer } from "@tanstack/react-virtual";
import { useCallback, useEffect, useMemo, useState } from "react";
import type { ReactNode } from "react";
import { useScreenSize } from "@/core/ui";
import { whenIdleAfterPaint } from "./when-idle-after-paint";
import styles from "./windowed-list.module.css";

/** A row of a windowed list; its key stays the same while the row shows the same thing. */
export interface WindowedRow {
  readonly key: string;
}

interface WindowedListProps<R extends WindowedRow> {
  readonly rows: readonly R[];
  /** The page's own scrolling element that holds the list, once it is mounted. */
  readonly scrollElement: HTMLElement | null;
  /** A first guess of a row's height, until it has been drawn and measured. */
  readonly estimateHeight: (row: R) => number;
  readonly renderRow: (row: R) => ReactNode;
  /** Space above the first row, between rows and below the last, in pixels. */
  readonly paddingStart?: number;
  readonly gap?: number;
  readonly paddingEnd?: number;
}

type ListVirtualizer = Virtualizer<HTMLElement, HTMLElement>;

/** Rows beyond the visible ones drawn on each side, so a fling does not show empty space. */
const overscan = 1;

/**
 * No row is drawn shorter than this, so this many pixels per row of the screen's height fill
 * it. Until the first frame is painted the list lays out only the rows that many could need,
 * and keeps room for the others by their estimates: the first frame of a long list costs no
 * more than a short one's.
 */
const shortestRowHeight = 96;

/** How many rows the first frame lays out, and the room kept below them for the others. */
interface FirstFrameRows {
  readonly count: number;
  readonly heightBelow: number;
}

function firstFrameRows<R extends WindowedRow>(
  rows: readonly R[],
  screenHeight: number,
  estimateHeight: (row: R) => number,
  gap: number,
): FirstFrameRows {
  const count = Math.min(rows.length, Math.ceil(screenHeight / shortestRowHeight) + overscan + 1);
  let heightBelow = 0;
  for (let index = count; index < rows.length; index++) {
    const row = rows[index];
    if (row) heightBelow += estimateHeight(row) + gap;
  }
  return { count, heightBelow };
}

/**
 * The scroller's size from a resize observer only: its first report comes after the browser
 * has laid the page out, so nothing is measured by forcing a layout in React's commit.
 */
function observeScrollerSize(
  instance: ListVirtualizer,
  report: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  const element = instance.scrollElement;
  const Observer = instance.targetWindow?.ResizeObserver;
  if (!element || !Observer) return undefined;
  const observer = new Observer(([entry]) => {
    const box = entry?.borderBoxSize[0];
    if (box) report({ width: Math.round(box.inlineSize), height: Math.round(box.blockSize) });
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * A row's height as its resize observer reported it; before that, the height it had when last
 * drawn, else the estimate. Reading the row's own height here would force a layout.
 */
function measuredHeight(
  element: HTMLElement,
  entry: ResizeObserverEntry | undefined,
  instance: ListVirtualizer,
): number {
  const box = entry?.borderBoxSize[0];
  if (box) return Math.round(box.blockSize);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ??
    instance.options.estimateSize(index)
  );
}

/**
 * A long list that draws only the rows on and near the screen, inside the page's own scroll
 * container. Rows are measured by their real height once drawn; their keys keep those
 * measurements when rows are added, removed or moved.
 */
export function WindowedList<R extends WindowedRow>(props: WindowedListProps<R>) {
  const { rows, scrollElement, estimateHeight, renderRow } = props;
  const gap = props.gap ?? 0;
  const screen = useScreenSize();
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : whenIdleAfterPaint(() => setPainted(true))), [painted]);
  const firstFrame = useMemo(
    () => (painted ? undefined : firstFrameRows(rows, screen.height, estimateHeight, gap)),
    [painted, rows, screen.height, estimateHeight, gap],
  );
  // New functions only with new rows, so the row positions are not worked out again on
  // every draw of the list.
  const keyOf = useCallback((index: number) => rows[index]?.key ?? index, [rows]);
  const estimate = useCallback(
    (index: number) => {
      const row = rows[index];
      return row ? estimateHeight(row) : 0;
    },
    [rows, estimateHeight],
  );
  // The app is not built with the React compiler, and the list reads the virtualizer afresh
  // on every draw, so nothing holds on to its functions.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLElement>({
    count: firstFrame?.count ?? rows.length,
    getScrollElement: () => scrollElement,
    getItemKey: keyOf,
    estimateSize: estimate,
    observeElementRect: observeScrollerSize,
    measureElement: measuredHeight,
    initialRect: screen,
    overscan,
    paddingStart: props.paddingStart ?? 0,
    paddingEnd: (props.paddingEnd ?? 0) + (firstFrame?.heightBelow ?? 0),
    gap,
  });
  return (
    <div className={styles.list} style={{ blockSize: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((item) => {
        const row = rows[item.index];
        if (!row) return null;
        return (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className={styles.row}
            style={{ transform: `translateY(${item.start}px)` }}
          >
            {renderRow(row)}
          </div>
        );
      })}
    </div>
  );
}
