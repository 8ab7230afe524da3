/*
 * Checks the download state controller against a scripted source that hands out prepared answers
 * in order. The controller starts its first check in its constructor, so a test prepares the
 * answers first, then creates the controller and lets the pending promises finish before it looks
 * at the states.
 */
import { describe, expect, it, vi } from "vitest";
import { SubjectDownloadController, SubjectDownloadState } from "./subject-download-controller";
import type {
  SubjectDownloadStatusSource,
  SubjectDownloadViewState,
} from "./subject-download-controller";

/** Answers each check with the next of `answers` (an `Error` fails the check). */
function sourceAnswering(...answers: (SubjectDownloadState | Error)[]) {
  const asked: number[] = [];
  const source: SubjectDownloadStatusSource = {
    async downloadStatus(subjectId) {
      asked.push(subjectId);
      const answer = answers.shift();
      // Running out of answers rejects the check, so an unexpected extra check ends in the failure
      // path instead of passing unnoticed.
      if (answer === undefined) throw new Error("no answer left");
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { source, asked };
}

/**
 * Starts with the current state because the constructor has already moved on to checking before
 * anyone can subscribe. The initial state is therefore never in the list.
 */
function record(controller: SubjectDownloadController): SubjectDownloadViewState["type"][] {
  const states = [controller.state.type];
  controller.store.subscribe((state) => states.push(state.type));
  return states;
}

/**
 * A timer callback runs after the promise callbacks already queued, so a check with a ready answer
 * has ended by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("SubjectDownloadController", () => {
  it.each<{ answer: SubjectDownloadState | Error; states: SubjectDownloadViewState["type"][] }>([
    {
      answer: SubjectDownloadState.notDownloaded,
      states: ["SubjectDownloadChecking", "SubjectNotDownloaded"],
    },
    {
      answer: SubjectDownloadState.partiallyDownloaded,
      states: ["SubjectDownloadChecking", "SubjectPartiallyDownloaded"],
    },
    {
      answer: SubjectDownloadState.fullyDownloaded,
      states: ["SubjectDownloadChecking", "SubjectFullyDownloaded"],
    },
    {
      answer: new Error("store closed"),
      states: ["SubjectDownloadChecking", "SubjectDownloadFailed", "SubjectNotDownloaded"],
    },
  ])("checks at once and shows $answer", async ({ answer, states }) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { source, asked } = sourceAnswering(answer);
    const controller = new SubjectDownloadController(12, source);
    const seen = record(controller);
    await settle();
    expect(asked).toEqual([12]);
    expect(seen).toEqual(states);
  });

  it("shows the new state when checked again", async () => {
    const { source } = sourceAnswering(
      SubjectDownloadState.notDownloaded,
      SubjectDownloadState.fullyDownloaded,
    );
    const controller = new SubjectDownloadController(3, source);
    await settle();
    await controller.check();
    expect(controller.state).toEqual({ type: "SubjectFullyDownloaded" });
  });

  it("emits nothing once closed", async () => {
    const { source } = sourceAnswering(SubjectDownloadState.fullyDownloaded);
    const controller = new SubjectDownloadController(3, source);
    // Closes while the first check is still waiting, so its answer arrives too late to replace the
    // checking state.
    controller.close();
    await settle();
    expect(controller.state).toEqual({ type: "SubjectDownloadChecking" });
  });
});
