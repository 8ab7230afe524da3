/*
 * Turns pointer events into a scale and an offset that the caller applies to its element. Each
 * press or release takes a new starting point for a pinch; moves are then worked out from that
 * start with two pointers, or added step by step with one. The pointers and the pinch live in refs
 * because they change without needing a redraw, and only the transform is state.
 */
import { useCallback, useRef, useState } from "react";
import type { PointerEvent } from "react";

export interface PanZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Frozen when the pinch starts, so each move is computed from the start and rounding errors do not
 * add up.
 */
interface Pinch {
  readonly distance: number;
  readonly scale: number;
  readonly middle: Point;
  readonly origin: Point;
}

const minScale = 0.8;
const maxScale = 2.5;
const identity: PanZoomTransform = { scale: 1, x: 0, y: 0 };

const clampScale = (scale: number) => Math.min(maxScale, Math.max(minScale, scale));
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/** Pinch to zoom and drag to pan, with one or two pointers, for a full-screen image. */
export function usePanZoom() {
  const [transform, setTransform] = useState(identity);
  const pointers = useRef(new Map<number, Point>());
  const pinch = useRef<Pinch | undefined>(undefined);

  // Must run after every change to the pointer map. With fewer than two pointers it clears the
  // pinch, which turns moves into drags; with more, the two that were pressed first count.
  const startPinch = useCallback((current: PanZoomTransform) => {
    const [a, b] = [...pointers.current.values()];
    pinch.current =
      a && b
        ? { distance: distance(a, b), scale: current.scale, middle: middle(a, b), origin: current }
        : undefined;
  }, []);

  const onPointerDown = useCallback(
    (event: PointerEvent<HTMLElement>) => {
      // Capture keeps the moves coming when the pointer leaves the element.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
      startPinch(transform);
    },
    [startPinch, transform],
  );

  const onPointerMove = useCallback((event: PointerEvent<HTMLElement>) => {
    const previous = pointers.current.get(event.pointerId);
    // A pointer that is not pressed, such as a hovering mouse, has no entry and moves nothing.
    if (!previous) return;
    const next = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, next);
    const [a, b] = [...pointers.current.values()];
    const start = pinch.current;
    if (a && b && start) {
      const centre = middle(a, b);
      // Fingers going from 100 to 180 apart at scale 1 give 1.8; at 300 apart the result 3 is held
      // to 2.5. The lower bound of 1 on the starting distance prevents division by zero.
      setTransform({
        scale: clampScale((start.scale * distance(a, b)) / Math.max(start.distance, 1)),
        x: start.origin.x + centre.x - start.middle.x,
        y: start.origin.y + centre.y - start.middle.y,
      });
    } else {
      // This callback is created once, so it has to build on the current state and not on a
      // transform it captured.
      setTransform((current) => ({
        ...current,
        x: current.x + next.x - previous.x,
        y: current.y + next.y - previous.y,
      }));
    }
  }, []);

  const onPointerEnd = useCallback(
    (event: PointerEvent<HTMLElement>) => {
      pointers.current.delete(event.pointerId);
      startPinch(transform);
      // With all pointers up, a scale of 0.9 or 1 returns to the starting place, while 1.5 stays
      // where it was left.
      if (pointers.current.size === 0 && transform.scale <= 1) setTransform(identity);
    },
    [startPinch, transform],
  );

  return {
    transform,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
    },
  };
}
