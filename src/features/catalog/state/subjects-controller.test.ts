/*
 * Checks that the subjects controller shows the result of the latest load only, whatever order the
 * answers come in. Most tests use a source whose promises stay open until the test settles them,
 * which lets a later load finish before an earlier one, or a reset or close come in between. The
 * last group repeats the late reply over HTTP with a delayed response from the sample back end.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withSampleBackend } from "@/testing/sample-backend";
import { Subject } from "@/core/models/subject";
import { Tag } from "@/core/models/tag";
import type { SubjectGrouping } from "@/features/catalog/data/subject-grouping";
import { catalogueStack } from "@/features/catalog/testing/catalogue-test-stack";
import { SubjectsController } from "./subjects-controller";
import type { SubjectsSource, SubjectsState } from "./subjects-controller";

interface PendingLoad {
  readonly majorId: number | undefined;
  resolve(grouping: SubjectGrouping): void;
  reject(error: unknown): void;
}

/** A source whose answers the test gives, in any order. */
class ControlledSource implements SubjectsSource {
  readonly pending: PendingLoad[] = [];

  loadSubjects(majorId?: number): Promise<SubjectGrouping> {
    // Keeps the promise's own functions, so the load stays open until the test settles it. Entries
    // are in call order: index 0 is the first load.
    return new Promise((resolve, reject) => this.pending.push({ majorId, resolve, reject }));
  }

  load(index: number): PendingLoad {
    const load = this.pending[index];
    // Also shows that the controller really asked the source: a load that was never requested
    // fails here with its index.
    if (!load) throw new Error(`No load ${index}`);
    return load;
  }
}

/**
 * Ids are derived from the major, so the result tells which load won: major 2 gives category 20
 * with subjects 200 and 201. The second subject has no tag of its own, yet belongs to the category
 * through the map.
 */
function groupingOf(majorId: number): SubjectGrouping {
  const category = new Tag({ id: majorId * 10, title: `تصنيف ${majorId}` });
  return new Map([
    [
      category,
      [new Subject({ id: majorId * 100, tag: category }), new Subject({ id: majorId * 100 + 1 })],
    ],
  ]);
}

function record(controller: SubjectsController): SubjectsState[] {
  const states: SubjectsState[] = [];
  controller.store.subscribe((state) => states.push(state));
  return states;
}

const subjectIdsOf = (state: SubjectsState) =>
  state.type === "SubjectsLoaded" ? state.subjects.map((s) => s.id) : state.type;

describe("SubjectsController", () => {
  it("emits loading, then the grouping with its subjects joined", async () => {
    const source = new ControlledSource();
    const controller = new SubjectsController(source);
    const states = record(controller);
    const loading = controller.load({ majorId: 2 });
    // Works without a wait because `load` calls the source before it first yields.
    source.load(0).resolve(groupingOf(2));
    await loading;
    expect(source.load(0).majorId).toBe(2);
    expect(states.map(subjectIdsOf)).toEqual(["SubjectsLoading", [200, 201]]);
  });

  it("emits the failure's printed form", async () => {
    const source = new ControlledSource();
    const controller = new SubjectsController(source);
    const loading = controller.load();
    source.load(0).reject(new TypeError("boom"));
    await loading;
    expect(controller.state).toEqual({ type: "SubjectsError", message: "TypeError: boom" });
  });

  // Both outcomes matter: a late failure must not replace the newer subjects with an error any
  // more than a late grouping may.
  it.each([
    { name: "a grouping", answer: (load: PendingLoad) => load.resolve(groupingOf(1)) },
    { name: "a failure", answer: (load: PendingLoad) => load.reject(new Error("late")) },
  ])("ignores $name for an earlier major that arrives after the later one", async ({ answer }) => {
    const source = new ControlledSource();
    const controller = new SubjectsController(source);
    const first = controller.load({ majorId: 1 });
    const second = controller.load({ majorId: 2 });
    source.load(1).resolve(groupingOf(2));
    await second;
    answer(source.load(0));
    // Waits until the late answer has been handled; checking earlier would pass even if it were
    // about to overwrite the state.
    await first;
    expect(subjectIdsOf(controller.state)).toEqual([200, 201]);
  });

  it("drops a running load once reset", async () => {
    const source = new ControlledSource();
    const controller = new SubjectsController(source);
    const loading = controller.load({ majorId: 1 });
    // The load is still open here. Its answer must not bring subjects back after the list was
    // emptied.
    controller.reset();
    source.load(0).resolve(groupingOf(1));
    await loading;
    expect(controller.state).toEqual({ type: "SubjectsInitial" });
  });

  it("emits nothing once closed", async () => {
    const source = new ControlledSource();
    const controller = new SubjectsController(source);
    const loading = controller.load({ majorId: 1 });
    controller.close();
    source.load(0).resolve(groupingOf(1));
    await loading;
    // A load after closing still reaches the source, as index 1, but its result is not emitted.
    // The state stays at the loading value that the first load set before the close.
    const later = controller.load({ majorId: 2 });
    source.load(1).resolve(groupingOf(2));
    await later;
    expect(controller.state).toEqual({ type: "SubjectsLoading" });
  });
});

describe("SubjectsController over the sample back end", () => {
  const backend = withSampleBackend();

  beforeEach(async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });

  it("keeps the subjects of the major picked last when an earlier reply comes late", async () => {
    const { subjectsRepository } = catalogueStack(backend.apiUrl);
    const controller = new SubjectsController(subjectsRepository);
    // Holds back one reply by 500 ms; `times: 1` leaves the second request undelayed.
    await backend.fault({ path: "/api/topic/index", delayMs: 500, times: 1 });
    const first = controller.load({ majorId: 1 });
    // The first request must have reached the back end before the second is sent, or the delay
    // could fall on major 2 instead.
    await vi.waitFor(async () =>
      expect(await backend.requests("/api/topic/index")).toHaveLength(1),
    );
    await controller.load({ majorId: 2 });
    // Lets the delayed reply for major 1 arrive before the check, which still expects the subjects
    // of major 2.
    await first;
    expect(subjectIdsOf(controller.state)).toEqual([7, 8]);
  });
});
