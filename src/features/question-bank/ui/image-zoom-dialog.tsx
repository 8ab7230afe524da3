/*
 * Shows one image over the whole screen, scaling it in when it mounts and out before it goes. The
 * close button and the dialog host's dismissal both run `close`, which starts the scale-out; only
 * at its end does `onClosed` let the host remove the dialog. Panning and zooming act on the image
 * itself, apart from the scaling of the content around it.
 */
import { useCallback, useLayoutEffect, useRef } from "react";
import { AppColors, Icon, showDialog, StandardColors, useDialogDismissHandler } from "@/core/ui";
import { usePanZoom } from "./use-pan-zoom";
import styles from "./image-zoom-dialog.module.css";

export const closeImageLabel = "إغلاق";

const closeGlyph = 0xe5cd;
/** 20 % of full opacity. */
const barrierAlpha = 51;
const scaleMs = 200;
const easeOutCubic = "cubic-bezier(0.33, 1, 0.68, 1)";
const easeInCubic = "cubic-bezier(0.32, 0, 0.67, 0)";

/** Scales the element between 0.9 and 1; calls `done` at the end (at once without animation). */
function scale(element: HTMLElement, direction: "in" | "out", done: () => void): () => void {
  // Where the Web Animations API is missing, `done` runs synchronously, before `scale` has
  // returned its stop function.
  if (typeof element.animate !== "function") {
    done();
    return () => undefined;
  }
  const frames = [{ transform: "scale(0.9)" }, { transform: "scale(1)" }];
  // Scaling out plays a reversed copy of the frames, from 1 to 0.9. The forwards fill holds the
  // last frame, so the image does not jump back to full size before it is removed.
  const animation = element.animate(direction === "in" ? frames : [...frames].reverse(), {
    duration: scaleMs,
    easing: direction === "in" ? easeOutCubic : easeInCubic,
    fill: "forwards",
  });
  let cancelled = false;
  // `finished` rejects when the animation is cancelled; the empty handler keeps that from
  // surfacing as an unhandled rejection, and `done` is then not called.
  animation.finished.then(
    () => {
      if (!cancelled) done();
    },
    () => undefined,
  );
  // Stopping does not halt the animation, it only keeps `done` from being called.
  return () => {
    cancelled = true;
  };
}

interface ImageZoomDialogProps {
  readonly src: string;
  readonly alt: string;
  /** Called once the dialog has scaled out. */
  readonly onClosed: () => void;
}

/** The image over the whole screen, to pinch, zoom and pan, with a close button. */
export function ImageZoomDialog({ src, alt, onClosed }: ImageZoomDialogProps) {
  const content = useRef<HTMLDivElement>(null);
  // Holds the stop function of the scale-out, and by being set also marks that closing has begun.
  const closing = useRef<(() => void) | undefined>(undefined);
  // The image is translated before it is scaled in the transform list, so the offset is not
  // multiplied by the zoom: at scale 2, an x of 10 moves it by 10 pixels, not 20.
  const { transform, handlers } = usePanZoom();

  // A layout effect starts the scaling before the first paint, so the image does not flash at full
  // size. Its cleanup stops both directions, so an unmount in the middle of the scale-out does not
  // call `onClosed` later.
  useLayoutEffect(() => {
    const node = content.current;
    if (!node) return;
    const stop = scale(node, "in", () => undefined);
    return () => {
      stop();
      closing.current?.();
    };
  }, []);

  const close = useCallback(() => {
    const node = content.current;
    // A second tap or Escape during the scale-out is ignored, so it neither restarts the animation
    // nor reports the closing twice.
    if (!node || closing.current) return;
    closing.current = scale(node, "out", onClosed);
  }, [onClosed]);
  useDialogDismissHandler(close);

  return (
    <div
      className={styles.barrier}
      style={{ background: AppColors.brand.withAlpha(barrierAlpha).css }}
    >
      <div ref={content} className={styles.content}>
        <div className={styles.viewport} {...handlers}>
          <img
            className={styles.image}
            src={src}
            alt={alt}
            draggable={false}
            style={{
              transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
            }}
          />
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label={closeImageLabel}
          onClick={close}
          style={{ background: StandardColors.black54.css }}
        >
          <Icon codePoint={closeGlyph} size={28} colour={StandardColors.white} />
        </button>
      </div>
    </div>
  );
}

/** Opens the image over the whole screen; Escape and the back gesture close it as its button does. */
export function openImageZoomDialog(src: string, alt: string): Promise<void> {
  // The host's own close function is passed as `onClosed`, so the dialog stays on the stack until
  // the scale-out is over.
  return showDialog<void>((close) => <ImageZoomDialog src={src} alt={alt} onClosed={close} />, {
    label: alt,
    presentation: "fullScreen",
  }).then(() => undefined);
}
