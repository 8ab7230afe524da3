/*
 * Drives UniversityMajorController through a real repository and HTTP client against the sample
 * backend, and checks the states it emits. Two helpers carry most tests: one reduces a state to
 * ids, flags and error texts, the other collects every state emitted after it subscribes. Failures
 * are provoked by adding fault rules to the backend before the call that should fail. The
 * late-reply test replaces the source with promises it resolves by hand, because it has to control
 * the order of the answers.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withSampleBackend } from "@/testing/sample-backend";
import { catalogueStack } from "@/features/catalog/testing/catalogue-test-stack";
import type { CatalogueStack } from "@/features/catalog/testing/catalogue-test-stack";
import { UniversityMajorController } from "./university-major-controller";
import type { UniversityMajorState } from "./university-major-state";

const backend = withSampleBackend();
let stack: CatalogueStack;

beforeEach(async () => {
  // Building the stack per test gives each one an empty IndexedDB, so records stored by one test
  // cannot serve as the offline fallback of another.
  stack = catalogueStack(backend.apiUrl);
  // Keeps warnings logged during the provoked failures out of the test output.
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/** The parts of a state a picker shows. */
function view(state: UniversityMajorState) {
  // Models become plain ids so that toEqual compares short literals. The loading and error pairs
  // hold universities first, majors second; yearsLoading is left out because it is constant.
  return {
    universities: state.universities.map((u) => u.id),
    majors: state.majors.map((m) => m.id),
    years: state.years.map((y) => y.id),
    loading: [state.universitiesLoading, state.majorsLoading],
    errors: [state.universitiesError, state.majorsError],
  };
}

/**
 * Subscribing does not deliver the current state, so the array starts with the first change after
 * this call. Call it before the action under test, or the loading state is missed.
 */
function record(controller: UniversityMajorController): ReturnType<typeof view>[] {
  const states: ReturnType<typeof view>[] = [];
  controller.store.subscribe((state) => states.push(view(state)));
  return states;
}

const none = [undefined, undefined];
/**
 * The controller stores String(error) unchanged, so the full nested text is expected here, with
 * one prefix added at each layer that wrapped the failure.
 */
const universitiesFailure =
  "Exception: Universities fetch failed: AppError: Universities fetch failed: Request failed with status code 500";

describe("UniversityMajorController", () => {
  it("starts with empty lists, nothing loading and no error", () => {
    const controller = new UniversityMajorController(stack.universityMajorRepository);
    expect(view(controller.state)).toEqual({
      universities: [],
      majors: [],
      years: [],
      loading: [false, false],
      errors: none,
    });
    expect(controller.state.yearsLoading).toBe(false);
  });

  // Each load emits twice, once when it starts and once when it ends, and a pick emits once: 2 + 2
  // + 1 gives the five states below. The universities must survive the majors load, which shows
  // that copies keep the lists they are not given.
  it("loads universities, then majors, then shows the picked major's years", async () => {
    const controller = new UniversityMajorController(stack.universityMajorRepository);
    const states = record(controller);
    await controller.loadUniversities();
    await controller.loadMajors({ universityId: 1 });
    controller.selectMajor(2);
    expect(states).toEqual([
      { universities: [], majors: [], years: [], loading: [true, false], errors: none },
      { universities: [1, 2], majors: [], years: [], loading: [false, false], errors: none },
      { universities: [1, 2], majors: [], years: [], loading: [false, true], errors: none },
      { universities: [1, 2], majors: [1, 2], years: [], loading: [false, false], errors: none },
      {
        universities: [1, 2],
        majors: [1, 2],
        years: [7, 8, 9, 10, 11],
        loading: [false, false],
        errors: none,
      },
    ]);
  });

  // Major 3 exists in the backend but is not among majors 1 and 2 of university 1, so looking it
  // up in the loaded list finds nothing.
  it.each([
    { name: "no major id", majorId: undefined },
    { name: "a major that is not loaded", majorId: 3 },
  ])("shows no years for $name", async ({ majorId }) => {
    const controller = new UniversityMajorController(stack.universityMajorRepository);
    await controller.loadMajors({ universityId: 1 });
    // A valid pick comes first so that the second one has to replace its years. The empty array
    // passed to copyWith is not nullish, so it overwrites the old list.
    controller.selectMajor(1);
    controller.selectMajor(majorId);
    expect(controller.state.years).toEqual([]);
  });

  it("keeps the failure's printed form and clears it with the next copy", async () => {
    const controller = new UniversityMajorController(stack.universityMajorRepository);
    await controller.loadUniversities();
    // The first load has filled the list, so the empty list below proves that a failed reload
    // discards the universities shown before.
    await backend.fault({ path: "/api/university/index", status: 500 });
    await controller.loadUniversities();
    expect(view(controller.state)).toMatchObject({
      universities: [],
      loading: [false, false],
      errors: [universitiesFailure, undefined],
    });
    // A pick without an id still emits a copy, and a copy drops any error text it is not given.
    controller.selectMajor();
    expect(controller.state.universitiesError).toBeUndefined();
  });

  it("loads all majors without a university, and the failure of a majors load", async () => {
    const controller = new UniversityMajorController(stack.universityMajorRepository);
    await controller.loadMajors();
    expect(view(controller.state).majors).toEqual([1, 2, 3, 4]);
    // The earlier load left four majors in the state; the dropped call must empty them. Only the
    // start of the error text is matched, since the rest depends on the underlying network
    // failure.
    await backend.fault({ path: "/api/major/index", drop: true });
    await controller.loadMajors({ universityId: 1 });
    expect(controller.state.majors).toEqual([]);
    expect(controller.state.majorsError).toMatch(/^Exception: Majors fetch failed: /);
  });

  // Loading the subjects of major 1 leaves that major in the local store, which both repositories
  // share. When the majors call then fails, the repository answers from the store: the list is
  // [1], no error is set, and the stored major brings no study years.
  it("shows stored majors without years after an offline fallback", async () => {
    await stack.subjectsRepository.loadSubjects(1);
    await backend.fault({ path: "/api/major/index", status: 500 });
    const controller = new UniversityMajorController(stack.universityMajorRepository);
    await controller.loadMajors({ universityId: 1 });
    controller.selectMajor(1);
    expect(view(controller.state)).toMatchObject({ majors: [1], years: [], errors: none });
  });

  // The real majors are fetched up front, then handed out by hand. loadMajors runs synchronously
  // up to its await, so both resolvers are in the map before the first reply is given; a request
  // without a university would be filed under 0.
  it("keeps the majors of the university picked last when an earlier reply comes late", async () => {
    const majors = await stack.universityMajorRepository.majors();
    const replies = new Map<number, (list: typeof majors) => void>();
    const controller = new UniversityMajorController({
      universities: () => stack.universityMajorRepository.universities(),
      majors: (universityId) => new Promise((resolve) => replies.set(universityId ?? 0, resolve)),
    });
    const first = controller.loadMajors({ universityId: 1 });
    const second = controller.loadMajors({ universityId: 2 });
    // University 2 is answered first. The reply for university 1 then arrives with request number
    // 1 while the latest is 2, so the controller returns without emitting.
    replies.get(2)?.(majors.filter((major) => major.universityId === 2));
    await second;
    replies.get(1)?.(majors.filter((major) => major.universityId === 1));
    await first;
    expect(controller.state.majors.map((major) => major.universityId)).toEqual(
      controller.state.majors.map(() => 2),
    );
    // The comparison above also holds for an empty list, so the length check is what proves that
    // university 2's majors are there.
    expect(controller.state.majors.length).toBeGreaterThan(0);
    expect(controller.state.majorsLoading).toBe(false);
  });

  // The single recorded state is the loading one, emitted synchronously before close. Both the
  // reply that arrives afterwards and the later pick leave the store untouched.
  it("emits nothing once closed", async () => {
    const controller = new UniversityMajorController(stack.universityMajorRepository);
    const states = record(controller);
    const loading = controller.loadUniversities();
    controller.close();
    await loading;
    controller.selectMajor(1);
    expect(states).toHaveLength(1);
  });
});
