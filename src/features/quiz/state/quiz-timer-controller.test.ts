/*
 * Drives the quiz timer on fake time and checks its state, its flags and the number of live
 * intervals. Most cases are table rows whose steps mix calls on the timer with waits, run in order
 * on one new timer. Fake timers go in before each test, and the timer's default clock looks up the
 * global functions at each call, so its ticks come from the faked ones. The remaining tests record
 * emissions, which the final state alone would not show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QuizTimerController } from "./quiz-timer-controller";
import type { QuizTimerState } from "./quiz-timer-controller";

type Step = (timer: QuizTimerController) => void;

/**
 * Makes a step that ignores the timer it is given and moves fake time on, so waits can stand
 * between calls in a row. wait(3) advances 3000 ms, which fires a running timer's one-second
 * interval three times.
 */
const wait =
  (seconds: number): Step =>
  () =>
    vi.advanceTimersByTime(seconds * 1000);

const running = (seconds: number): QuizTimerState => ({ type: "QuizTimerRunning", seconds });
const paused = (seconds: number): QuizTimerState => ({ type: "QuizTimerPaused", seconds });
const finished = (seconds: number): QuizTimerState => ({ type: "QuizTimerFinished", seconds });
/**
 * Carries no seconds, unlike the other three, so a reset timer shows no count.
 */
const initial: QuizTimerState = { type: "QuizTimerInitial" };

describe("QuizTimerController", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    // Puts the real timers back even when a test fails, so faked ones don't reach the next test.
    vi.useRealTimers();
  });

  // Collects states emitted from this call on; whatever the timer emitted before is not in the
  // list, so where a test calls it decides what is checked.
  function record(timer: QuizTimerController): QuizTimerState[] {
    const emitted: QuizTimerState[] = [];
    timer.store.subscribe((state) => emitted.push(state));
    return emitted;
  }

  // The ticking flag is needed beside the state because a paused state looks the same whoever
  // caused it. In the plain stop row, pauseIfRunning shows paused(2) without setting the user's
  // mark, so resume finds nothing to undo. In the second start row, the count goes 0 to 2, start
  // with 50 returns early, and one more second gives 3. In the row that resumes at 0, resume emits
  // nothing and merely lifts the mark, after which start takes the 5.
  it.each<{ name: string; steps: Step[]; state: QuizTimerState; ticking: boolean }>([
    {
      name: "counts up from the start seconds",
      steps: [(t) => t.start({ startSeconds: 30 }), wait(3)],
      state: running(33),
      ticking: true,
    },
    {
      name: "counts up from 0 without start seconds",
      steps: [(t) => t.start(), wait(2)],
      state: running(2),
      ticking: true,
    },
    {
      name: "a second start while running changes nothing",
      steps: [(t) => t.start(), wait(2), (t) => t.start({ startSeconds: 50 }), wait(1)],
      state: running(3),
      ticking: true,
    },
    {
      name: "start seconds are ignored once the count is above 0",
      steps: [
        (t) => t.start(),
        wait(4),
        (t) => t.pauseIfRunning(),
        (t) => t.start({ startSeconds: 50 }),
      ],
      state: running(4),
      ticking: true,
    },
    {
      name: "a user pause holds the count",
      steps: [(t) => t.start(), wait(2), (t) => t.pause(), wait(5)],
      state: paused(2),
      ticking: false,
    },
    {
      name: "resume after a user pause counts on",
      steps: [(t) => t.start(), wait(2), (t) => t.pause(), wait(5), (t) => t.resume(), wait(1)],
      state: running(3),
      ticking: true,
    },
    {
      name: "a user pause at 0 blocks start",
      steps: [(t) => t.pause(), (t) => t.start({ startSeconds: 5 })],
      state: paused(0),
      ticking: false,
    },
    {
      name: "resume at 0 only lifts the user pause, so start works again",
      steps: [(t) => t.pause(), (t) => t.resume(), (t) => t.start({ startSeconds: 5 })],
      state: running(5),
      ticking: true,
    },
    {
      name: "resume does not undo a plain stop",
      steps: [(t) => t.start(), wait(2), (t) => t.pauseIfRunning(), (t) => t.resume()],
      state: paused(2),
      ticking: false,
    },
    {
      name: "pauseIfRunning leaves a timer that is not running alone",
      steps: [(t) => t.pauseIfRunning()],
      state: initial,
      ticking: false,
    },
    {
      name: "finish stops the count at the given seconds",
      steps: [(t) => t.start(), wait(2), (t) => t.finish(40), wait(3)],
      state: finished(40),
      ticking: false,
    },
    {
      name: "a finished timer cannot be started, paused or stopped for a dialog",
      steps: [
        (t) => t.finish(12),
        (t) => t.start({ startSeconds: 1 }),
        (t) => t.pause(),
        (t) => t.pauseForDialog(),
        (t) => t.pauseIfRunning(),
      ],
      state: finished(12),
      ticking: false,
    },
    {
      name: "a dialog pause holds the count and its resume counts on",
      steps: [
        (t) => t.start(),
        wait(3),
        (t) => t.pauseForDialog(),
        wait(4),
        (t) => t.resumeAfterDialog(),
        wait(1),
      ],
      state: running(4),
      ticking: true,
    },
    {
      name: "resume does not undo a dialog pause",
      steps: [(t) => t.start(), wait(3), (t) => t.pauseForDialog(), (t) => t.resume()],
      state: paused(3),
      ticking: false,
    },
    {
      name: "resumeAfterDialog without a dialog pause does nothing",
      steps: [(t) => t.start(), wait(3), (t) => t.pause(), (t) => t.resumeAfterDialog()],
      state: paused(3),
      ticking: false,
    },
    {
      name: "reset stops the count and goes back to 0",
      steps: [(t) => t.start({ startSeconds: 8 }), wait(2), (t) => t.reset(), wait(2)],
      state: initial,
      ticking: false,
    },
    {
      name: "reset clears finished and both pauses, so start takes start seconds again",
      steps: [
        (t) => t.pause(),
        (t) => t.pauseForDialog(),
        (t) => t.finish(20),
        (t) => t.reset(),
        (t) => t.start({ startSeconds: 7 }),
      ],
      state: running(7),
      ticking: true,
    },
  ])("$name", ({ steps, state, ticking }) => {
    const timer = new QuizTimerController();

    for (const step of steps) step(timer);

    expect(timer.state).toEqual(state);
    expect(timer.isRunning).toBe(ticking);
    // Counts the intervals themselves: a start that left an old interval behind would still report
    // isRunning as true but give 2 here.
    expect(vi.getTimerCount()).toBe(ticking ? 1 : 0);
    // Clears the interval of rows that end while still ticking.
    timer.close();
  });

  it("emits every tick", () => {
    const timer = new QuizTimerController();
    const emitted = record(timer);

    timer.start({ startSeconds: 10 });
    vi.advanceTimersByTime(3000);

    // Four states for three seconds, because start emits the 10 itself before the first tick.
    expect(emitted).toEqual([running(10), running(11), running(12), running(13)]);
    timer.close();
  });

  it("resume on a finished timer emits the finished state again", () => {
    const timer = new QuizTimerController();
    timer.finish(90);
    // Recorded after finish, so the one state expected below comes from resume.
    const emitted = record(timer);

    timer.resume();

    expect(emitted).toEqual([finished(90)]);
    expect(timer.isFinished).toBe(true);
  });

  // Both pauses emit the same kind of state, so just the two flags tell them apart, and each
  // resume has to clear its own.
  it("keeps the user pause and the dialog pause apart", () => {
    const timer = new QuizTimerController();
    timer.start({ startSeconds: 5 });

    timer.pauseForDialog();
    expect([timer.isDialogPaused, timer.isUserPaused]).toEqual([true, false]);

    timer.resumeAfterDialog();
    // The dialog's resume has set the timer running again, so this pause stops a live count.
    timer.pause();
    expect([timer.isDialogPaused, timer.isUserPaused]).toEqual([false, true]);
    timer.close();
  });

  it("once closed stops ticking and emits nothing more", () => {
    const timer = new QuizTimerController();
    timer.start({ startSeconds: 5 });
    vi.advanceTimersByTime(1000);
    // Starts after the first tick, leaving out the states for 5 and 6 seconds.
    const emitted = record(timer);

    timer.close();
    // Read before time moves on: close itself must clear the interval, not a later tick that
    // notices the timer is closed.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(3000);
    timer.start({ startSeconds: 1 });
    timer.pause();
    timer.resume();
    timer.pauseForDialog();
    timer.resumeAfterDialog();
    timer.pauseIfRunning();
    timer.reset();
    timer.finish(9);
    // Called again after finish, because resume repeats the finished state without asking whether
    // the timer is closed. Nothing comes out since finish returned early and never set its mark.
    timer.resume();

    expect(emitted).toEqual([]);
    // The 5 it started with plus the one tick before closing; neither the three further seconds
    // nor the reset and finish calls changed it.
    expect(timer.state).toEqual(running(6));
    expect(vi.getTimerCount()).toBe(0);
  });
});
