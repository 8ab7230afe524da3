// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { AppColors } from "@/core/ui";
import { PercentageRing } from "./percentage-ring";

// Every case uses the same label, so a ring left mounted would make getByRole find more than one
// match.
afterEach(cleanup);

it.each([
  [0, 1],
  [25, 0.75],
  [60, 0.4],
  [100, 0],
])("at %s%% leaves %s of the circumference unfilled", (percent, unfilled) => {
  render(
    <PercentageRing
      percent={percent}
      size={150}
      strokeWidth={15}
      trackColour={AppColors.background}
      gradient={[AppColors.accent, AppColors.accent]}
      label="النتيجة"
      valueText={`${percent}%`}
    >
      {`${percent}%`}
    </PercentageRing>,
  );
  const ring = screen.getByRole("progressbar", { name: "النتيجة" });
  expect(ring.getAttribute("aria-valuetext")).toBe(`${percent}%`);
  // The first circle is the track; the second is the filled arc.
  const arc = ring.querySelectorAll("circle")[1];
  const circumference = Number(arc?.style.getPropertyValue("--ring-circumference"));
  const offset = Number(arc?.style.getPropertyValue("--ring-offset"));
  // The radius is (150 - 15) / 2 = 67.5, which keeps the whole stroke inside the box.
  expect(circumference).toBeCloseTo(2 * Math.PI * 67.5);
  expect(offset).toBeCloseTo(circumference * unfilled);
  expect(arc?.getAttribute("stroke-dasharray")).toBe(String(circumference));
});
