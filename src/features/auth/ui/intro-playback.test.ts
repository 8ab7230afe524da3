/*
 * Checks that the intro leads to exactly one navigation, however the clip ends, fails or stalls,
 * and to none after disposal. A hand-driven video and clock replace the browser's, so each test
 * sets a position, fires an event or advances time, then looks at the flags and the `navigate`
 * mock. No real time passes.
 */
import { describe, expect, it, vi } from "vitest";
import {
  hasEnded,
  IntroPlayback,
  stallLimitMs,
  type IntroClock,
  type IntroVideo,
} from "./intro-playback";

/**
 * Starts like an element that has loaded nothing: ready state 0 and a NaN duration. `loop` and
 * `muted` start opposite to what the playback sets, so the test can see them change.
 */
class FakeVideo implements IntroVideo {
  readyState = 0;
  duration = Number.NaN;
  currentTime = 0;
  error: { message: string; code: number } | null = null;
  loop = true;
  muted = false;
  volume = 0.5;
  /**
   * Must be replaced before `loadMetadata`, because the playback calls `play()` while that event
   * is being fired.
   */
  playResult: Promise<void> = Promise.resolve();
  private listeners = new Map<string, Set<() => void>>();
  play(): Promise<void> {
    return this.playResult;
  }
  addEventListener(type: string, listener: () => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }
  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }
  fire(type: string): void {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
  loadMetadata(durationSeconds: number): void {
    this.readyState = 1;
    this.duration = durationSeconds;
    this.fire("loadedmetadata");
  }
}

/**
 * Ignores the requested interval and runs every tick once per 100 ms step, which equals the
 * playback's poll interval. Time moves in whole steps: `advance(250)` makes three and ends 300 ms
 * later.
 */
class FakeClock implements IntroClock {
  time = 0;
  private ticks: (() => void)[] = [];
  now(): number {
    return this.time;
  }
  every(_ms: number, tick: () => void): () => void {
    this.ticks.push(tick);
    return () => {
      this.ticks = this.ticks.filter((other) => other !== tick);
    };
  }
  advance(ms: number): void {
    for (let passed = 0; passed < ms; passed += 100) {
      this.time += 100;
      for (const tick of [...this.ticks]) tick();
    }
  }
}

/**
 * Starts the playback before any metadata or error exists, so `start()` only attaches the
 * listeners and the poll; each test then decides what happens.
 */
function setUp() {
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  const video = new FakeVideo();
  const clock = new FakeClock();
  const navigate = vi.fn();
  const playback = new IntroPlayback(video, () => {}, navigate, clock);
  playback.start();
  return { video, clock, navigate, playback };
}

describe("the intro's end test", () => {
  // The end counts from 100 ms before the duration: for 2.5 s the limit is 2400 ms, so 2.399 is
  // too early and 2.4 is enough. A zero or NaN duration never counts as ended.
  it.each([
    [{ readyState: 0, duration: 2.5, currentTime: 2.5 }, false],
    [{ readyState: 1, duration: 0, currentTime: 0 }, false],
    [{ readyState: 1, duration: Number.NaN, currentTime: 3 }, false],
    [{ readyState: 1, duration: 2.5, currentTime: 2.399 }, false],
    [{ readyState: 1, duration: 2.5, currentTime: 2.4 }, true],
    [{ readyState: 4, duration: 2.5, currentTime: 2.5 }, true],
  ])("%j has ended: %s", (video, ended) => {
    expect(hasEnded(video)).toBe(ended);
  });
});

describe("IntroPlayback", () => {
  it("plays muted once and starts the navigation once, whether the listener or the poll sees the end", async () => {
    const { video, clock, navigate, playback } = setUp();
    video.loadMetadata(2.5);
    expect(playback.flags.ready).toBe(true);
    expect(video).toMatchObject({ loop: false, muted: true });
    // 2450 ms is past the 2400 ms limit, so `timeupdate` already navigates; the later ticks and
    // the `ended` event must add nothing.
    video.currentTime = 2.45;
    video.fire("timeupdate");
    clock.advance(300);
    video.fire("ended");
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(playback.flags).toMatchObject({ ended: true, navigating: true });
  });

  it.each([
    [
      "fails to load",
      (video: FakeVideo) => {
        video.error = { message: "MEDIA_ERR_SRC_NOT_SUPPORTED", code: 4 };
        video.fire("error");
      },
    ],
    [
      "refuses to play",
      (video: FakeVideo) => {
        video.playResult = Promise.reject(new DOMException("denied", "NotAllowedError"));
        video.loadMetadata(2.5);
      },
    ],
  ])("goes on when the clip %s", async (_name, breakIt) => {
    const { video, navigate, playback } = setUp();
    breakIt(video);
    // A refused `play()` is reported in a promise callback, so pending microtasks have to run
    // before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(playback.flags.failed).toBe(true);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it("goes on when the clip makes no progress, also one that reports no duration", () => {
    const { video, clock, navigate } = setUp();
    video.loadMetadata(0);
    // The first tick, at 100 ms, counts as progress because the last position starts at -1. The
    // stall is therefore 2700 ms long at 2800 and reaches the 3000 ms limit at 3100.
    clock.advance(stallLimitMs - 200);
    expect(navigate).not.toHaveBeenCalled();
    clock.advance(300);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it("keeps waiting while the clip moves on, and does nothing once disposed", () => {
    const { video, clock, navigate, playback } = setUp();
    video.loadMetadata(10);
    // Five seconds pass in total, more than the stall limit, but each new position restarts the
    // count, so no stall grows beyond a second.
    for (let second = 1; second <= 5; second++) {
      video.currentTime = second;
      clock.advance(1000);
    }
    expect(navigate).not.toHaveBeenCalled();
    playback.dispose();
    clock.advance(stallLimitMs * 2);
    video.currentTime = 10;
    video.fire("ended");
    expect(navigate).not.toHaveBeenCalled();
  });
});
