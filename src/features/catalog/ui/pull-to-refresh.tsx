import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from "react";
import styles from "./pull-to-refresh.module.css";

/** Where the indicator rests while the refresh runs, below the list's top edge. */
const displacement = 40;
/** How far the indicator must be pulled for a release to refresh. */
export const pullTrigger = 64;
const maxPull = 96;
/** The indicator moves half as far as the finger. */
const drag = 0.5;

interface PullToRefreshProps {
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

/**
 * A scrolling list that refreshes when pulled down from its top. The indicator stays until
 * `onRefresh` settles.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | undefined>(undefined);
  const [pull, setPullState] = useState(0);
  // Read by the touch handlers, which may run before the last move has been drawn.
  const pullRef = useRef(0);
  const setPull = (distance: number) => {
    pullRef.current = distance;
    setPullState(distance);
  };
  const [refreshing, setRefreshing] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const atTop = () => (scroller.current?.scrollTop ?? 0) <= 0;
  const onTouchStart = (event: TouchEvent) => {
    startY.current = atTop() && !refreshing ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (startY.current === undefined || y === undefined) return;
    const distance = (y - startY.current) * drag;
    setPull(distance > 0 && atTop() ? Math.min(distance, maxPull) : 0);
  };
  const onTouchEnd = () => {
    startY.current = undefined;
    const armed = pullRef.current >= pullTrigger;
    setPull(0);
    if (!armed || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => {
      if (shown.current) setRefreshing(false);
    });
  };
  const onTouchCancel = () => {
    startY.current = undefined;
    setPull(0);
  };

  const offset = refreshing ? displacement : pull - displacement;
  const visible = refreshing || pull > 0;
  return (
    <div
      ref={scroller}
      className={styles.scroller}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
    >
      {visible && (
        <div
          className={styles.indicator}
          style={{ transform: `translateY(${offset}px)` }}
          role="progressbar"
          aria-busy={refreshing}
        >
          <div
            className={`${styles.ring} ${refreshing ? styles.spinning : ""}`}
            style={
              refreshing ? undefined : { transform: `rotate(${(pull / pullTrigger) * 270}deg)` }
            }
          />
        </div>
      )}
      <div className={styles.content}>{children}</div>
    </div>
  );
}
