import type { Page } from "@playwright/test";

/** A control whose hit area is smaller than the minimum, as found on screen. */
export interface SmallHitArea {
  readonly control: string;
  readonly width: number;
  readonly height: number;
}

/** The smallest hit area a control may have, in CSS pixels. */
export const minimumHitArea = 48;

/**
 * The controls of the live page and dialogs whose hit area is under 48 by 48 CSS pixels. A
 * control's hit area is its own box together with the invisible layer that grows it
 * (its "::before" box, when it has one).
 */
export function smallHitAreas(page: Page): Promise<SmallHitArea[]> {
  return page.evaluate((minimum) => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], select, input:not([type="hidden"]), textarea, [role="button"]',
    );
    const small: { control: string; width: number; height: number }[] = [];
    for (const control of controls) {
      if (control.closest("[inert], [aria-hidden='true']")) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (getComputedStyle(control).visibility === "hidden") continue;
      let { left, top, right, bottom } = box;
      const layer = getComputedStyle(control, "::before");
      if (layer.content !== "none" && layer.position === "absolute") {
        const own = getComputedStyle(control);
        const padLeft = box.left + parseFloat(own.borderLeftWidth);
        const padTop = box.top + parseFloat(own.borderTopWidth);
        const padRight = box.right - parseFloat(own.borderRightWidth);
        const padBottom = box.bottom - parseFloat(own.borderBottomWidth);
        left = Math.min(left, padLeft + parseFloat(layer.left));
        top = Math.min(top, padTop + parseFloat(layer.top));
        right = Math.max(right, padRight - parseFloat(layer.right));
        bottom = Math.max(bottom, padBottom - parseFloat(layer.bottom));
      }
      const width = Math.round((right - left) * 10) / 10;
      const height = Math.round((bottom - top) * 10) / 10;
      if (width < minimum - 0.5 || height < minimum - 0.5) {
        const name =
          control.getAttribute("aria-label") ??
          control.getAttribute("data-testid") ??
          (control.textContent ?? "").trim().slice(0, 30);
        small.push({ control: `${control.tagName.toLowerCase()} "${name}"`, width, height });
      }
    }
    return small;
  }, minimumHitArea);
}
