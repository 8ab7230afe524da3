/*
 * Checks the Arabic age text and the count label at values around which their wording changes,
 * with a fixed `now` so the results do not depend on the clock.
 */
import { describe, expect, it } from "vitest";
import { notificationCountText, relativeTime } from "./relative-time";

/**
 * Months count from 0, so 11 is December. Starting from local noon, seven days back is still the
 * 24th even if a clock change shifts the hour.
 */
const now = new Date(2026, 11, 31, 12, 0, 0);
const ago = (ms: number) => new Date(now.getTime() - ms);
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const d = 24 * h;

describe("relativeTime", () => {
  it.each<[string, Date, string]>([
    ["a time in the future", ago(-5 * min), "الآن"],
    ["59 seconds", ago(59 * s), "الآن"],
    ["1 minute", ago(min), "قبل 1 دقيقة"],
    ["59 minutes 59 seconds", ago(59 * min + 59 * s), "قبل 59 دقيقة"],
    ["1 hour", ago(h), "قبل 1 ساعة"],
    ["23 hours", ago(23 * h + 59 * min), "قبل 23 ساعة"],
    ["1 day", ago(d), "قبل 1 يوم"],
    ["6 days", ago(6 * d + 23 * h), "قبل 6 يوم"],
    ["7 days", ago(7 * d), "24/12/2026"],
    ["a date in March", new Date(2025, 2, 5, 9, 30), "5/3/2025"],
  ])("%s ago reads %j", (_case, createdAt, text) => {
    expect(relativeTime(createdAt, now)).toBe(text);
  });
});

describe("notificationCountText", () => {
  it.each([
    [1, "\u200F1 إشعار"],
    [2, "\u200F2 إشعار"],
    [3, "\u200F3 إشعارات"],
    [11, "\u200F11 إشعارات"],
  ])("%i reads %j", (count, text) => {
    expect(notificationCountText(count)).toBe(text);
  });
});
