/*
 * Runs the home controller with real repositories, storage and subject and picker controllers
 * against a sample back end, and checks it by its state and by the requests that arrived. Each
 * test builds its own stack, optionally with a stored user, then drives the controller through
 * loads, picks or connection changes. Only the browser's network is replaced, by an object whose
 * flag and events the test sets. Most loads run unawaited inside the controller, so tests wait for
 * the loading flags to clear before they count requests.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { withSampleBackend } from "@/testing/sample-backend";
import { Major } from "@/core/models/major";
import type { PendingUser } from "@/core/models/pending-user";
import { University } from "@/core/models/university";
import { User } from "@/core/models/user";
import { browserConnectivityChecker } from "@/core/services/connectivity-checker";
import { ConnectivityServiceImpl } from "@/core/services/connectivity-service";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { UserStorage } from "@/core/storage/user-storage";
import { UserSelectionSourceImpl } from "@/features/catalog/data/user-selection-source";
import { catalogueStack } from "@/features/catalog/testing/catalogue-test-stack";
import { HomeController } from "./home-controller";
import type { HomeState } from "./home-controller";
import { SubjectsController } from "./subjects-controller";
import type { SubjectsState } from "./subjects-controller";
import { UniversityMajorController } from "./university-major-controller";

/**
 * Shared by all tests here. They compare whole request lists, so requests recorded for one test
 * must not show up in the next.
 */
const backend = withSampleBackend();

beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

/** The browser's online flag and events, set by the test. */
class TestNetwork {
  readonly navigator = { onLine: true };
  readonly events = new EventTarget();

  constructor(online: boolean) {
    this.navigator.onLine = online;
  }

  /**
   * Sets the flag before the event goes out, so a listener that reads `onLine` sees the new value.
   * An event is sent even when the value is unchanged, which the test of a repeated value relies
   * on.
   */
  set(online: boolean): void {
    this.navigator.onLine = online;
    this.events.dispatchEvent(new Event(online ? "online" : "offline"));
  }
}

/** A student of university 1 ("جامعة المستقبل") and its major 2 ("كلية الصيدلة"). */
const student = new User({
  id: 1,
  university: new University({ id: 1, name: "جامعة المستقبل" }),
  major: new Major({ id: 2, name: "كلية الصيدلة", universityId: 1 }),
});

/**
 * Builds the controller over the same picker and subject controllers it returns, so tests can
 * watch what the home controller makes them do. The user is saved first because the selection is
 * read from that storage. Nothing is loaded yet: each test calls `refresh` or `loadSelection`
 * itself.
 */
async function homeStack({ user, online = true }: { user?: User; online?: boolean } = {}) {
  const stack = catalogueStack(backend.apiUrl);
  const userStorage = new UserStorage(
    new BoxStore<User>(BoxNames.user, stack.database),
    new BoxStore<PendingUser>(BoxNames.pendingUser, stack.database),
  );
  if (user !== undefined) await userStorage.saveUser(user);
  const network = new TestNetwork(online);
  const universityMajor = new UniversityMajorController(stack.universityMajorRepository);
  const subjects = new SubjectsController(stack.subjectsRepository);
  const home = new HomeController(
    new ConnectivityServiceImpl(browserConnectivityChecker(network)),
    new UserSelectionSourceImpl(userStorage),
    universityMajor,
    subjects,
  );
  /** Waits until no picker list is loading. */
  const pickerListsSettled = () =>
    vi.waitFor(() => {
      // Both flags are also false when no load has begun, so this passes at once unless the caller
      // has already triggered one.
      expect(universityMajor.state.universitiesLoading).toBe(false);
      expect(universityMajor.state.majorsLoading).toBe(false);
    });
  return { home, universityMajor, subjects, network, pickerListsSettled };
}

/** The catalogue calls the back end received, oldest first, with their queries. */
async function catalogueCalls(): Promise<string[]> {
  const requests = await backend.requests("/api/*");
  return requests.map(({ path, query }) => {
    const search = new URLSearchParams(query).toString();
    // A call without a query has no trailing question mark: the majors of university 1 give
    // "/api/major/index?university_id=1", all majors just "/api/major/index".
    return search === "" ? path : `${path}?${search}`;
  });
}

const universitiesCall = "/api/university/index";
/**
 * Leaves out subject loads, so that the connectivity tests count only what a reload of the picker
 * lists sends.
 */
const pickerListCalls = async () =>
  (await catalogueCalls()).filter((call) => !call.startsWith("/api/topic/index"));

/**
 * Falls back to the state's type name when nothing is loaded, so one comparison covers both the
 * ids and the state.
 */
const subjectIds = (state: SubjectsState) =>
  state.type === "SubjectsLoaded" ? state.subjects.map((subject) => subject.id) : state.type;

const picks = ({ selection }: HomeState) => ({
  university: selection.selectedUniversity,
  major: selection.selectedMajorId,
  majorLabel: selection.majorLabel,
});

describe("HomeController.refresh", () => {
  it("loads the universities, the user's picks, the majors of the user's university, then the subjects", async () => {
    const { home, universityMajor, subjects } = await homeStack({ user: student });

    await home.refresh();

    // The order is part of the check: the majors call needs university 1 and the subjects call
    // needs major 2, and both are known only after the stored selection has been read.
    expect(await catalogueCalls()).toEqual([
      universitiesCall,
      "/api/major/index?university_id=1",
      "/api/topic/index?major_id=2",
    ]);
    expect(home.state.selection).toMatchObject({
      userUniversity: 1,
      userMajorId: 2,
      selectedUniversity: 1,
      selectedMajorId: 2,
      universityLabel: "جامعة المستقبل",
      majorLabel: "كلية الصيدلة",
    });
    expect(universityMajor.state.majors.map((major) => major.id)).toEqual([1, 2]);
    expect(subjectIds(subjects.state)).toEqual([7, 8]);
  });

  it("without a stored user loads no majors, keeps the two hints and loads every subject", async () => {
    const { home, subjects } = await homeStack();

    await home.refresh();

    // With no selected university `refresh` skips the majors step, and with no selected major the
    // subjects call carries no `major_id`.
    expect(await catalogueCalls()).toEqual([universitiesCall, "/api/topic/index"]);
    expect(home.state.selection).toMatchObject({
      selectedUniversity: undefined,
      selectedMajorId: undefined,
      universityLabel: "اختر الجامعة",
      majorLabel: "اختر التخصص",
    });
    expect(subjects.state.type).toBe("SubjectsLoaded");
  });
});

describe("HomeController.refreshFromPull", () => {
  it.each([
    { name: "with the user's picks", user: student, majors: "/api/major/index?university_id=1" },
    { name: "without a university, all majors", user: undefined, majors: "/api/major/index" },
  ])("starts the three loads $name and completes before they do", async ({ user, majors }) => {
    const { home, universityMajor, subjects, pickerListsSettled } = await homeStack({ user });
    // `refreshFromPull` takes the university and major from the current state. Without this step
    // the row with a user would also ask for all majors and all subjects.
    await home.loadSelection();

    await home.refreshFromPull();

    // The returned promise is already resolved while the three loads still run, so these checks
    // must come before any wait for them.
    expect(universityMajor.state.universitiesLoading).toBe(true);
    expect(universityMajor.state.majorsLoading).toBe(true);
    expect(subjects.state.type).toBe("SubjectsLoading");
    await pickerListsSettled();
    await vi.waitFor(() => expect(subjects.state.type).toBe("SubjectsLoaded"));
    // The three requests are started together and may arrive in any order, so both sides are
    // sorted before comparing.
    expect([...(await catalogueCalls())].sort()).toEqual(
      [universitiesCall, majors, `/api/topic/index${user ? "?major_id=2" : ""}`].sort(),
    );
  });
});

describe("HomeController picks", () => {
  it.each<{
    name: string;
    pick: (home: HomeController) => void;
    picks: ReturnType<typeof picks>;
    subjects: ReturnType<typeof subjectIds>;
  }>([
    {
      name: "the user's own university again keeps the major and its label",
      // University 1 equals the stored user's university, so major 2 survives. The subjects are
      // still reset first, whichever university is picked, hence the initial state.
      pick: (home) => home.onUniversityPicked(1),
      picks: { university: 1, major: 2, majorLabel: "كلية الصيدلة" },
      subjects: "SubjectsInitial",
    },
    {
      name: "another university clears the major and its label",
      // 2 differs from the user's university 1, so the major is removed and its label returns to
      // the default hint.
      pick: (home) => home.onUniversityPicked(2),
      picks: { university: 2, major: undefined, majorLabel: "اختر التخصص" },
      subjects: "SubjectsInitial",
    },
    {
      name: "an empty major pick keeps the major and loads nothing",
      // `copyWith` treats undefined as "not given", so major 2 stays, and the subjects from
      // `refresh` remain on show.
      pick: (home) => home.onMajorPicked(undefined),
      picks: { university: 1, major: 2, majorLabel: "كلية الصيدلة" },
      subjects: [7, 8],
    },
    {
      name: "a major loads its subjects and keeps the label",
      // Only the selected id changes from 2 to 1. The label still holds the name of the user's
      // stored major, as a pick passes no label.
      pick: (home) => home.onMajorPicked(1),
      picks: { university: 1, major: 1, majorLabel: "كلية الصيدلة" },
      subjects: [1, 2, 3, 4, 5, 6],
    },
  ])("$name", async ({ pick, picks: expected, subjects: expectedSubjects }) => {
    const { home, subjects } = await homeStack({ user: student });
    await home.refresh();

    pick(home);

    // Picks are emitted synchronously, so they can be compared without waiting; only the subjects
    // need the wait below.
    expect(picks(home.state)).toEqual(expected);
    await vi.waitFor(() => expect(subjects.state.type).not.toBe("SubjectsLoading"));
    expect(subjectIds(subjects.state)).toEqual(expectedSubjects);
  });

  it("a major picked after another university stays picked", async () => {
    const { home } = await homeStack({ user: student });
    await home.refresh();

    // No load is awaited between the two picks. The first clears major 2 and the second sets 3,
    // while university 2 and the default label carry over.
    home.onUniversityPicked(2);
    home.onMajorPicked(3);

    expect(picks(home.state)).toEqual({ university: 2, major: 3, majorLabel: "اختر التخصص" });
  });
});

describe("HomeController connectivity watch", () => {
  it.each<{
    name: string;
    online: boolean;
    changes: boolean[];
    /**
     * The first value comes from the check made when the watch starts, then one follows for each
     * change, even a repeated one. Reloads are counted separately: starting offline sets the last
     * known value to false without a reload, so only the later change to true causes one.
     */
    isOnline: boolean[];
    reloads: number;
  }>([
    {
      name: "going offline and coming back online reloads the picker lists each time",
      online: true,
      changes: [false, true],
      isOnline: [true, false, true],
      reloads: 2,
    },
    {
      name: "coming online after starting offline reloads them once",
      online: false,
      changes: [true],
      isOnline: [false, true],
      reloads: 1,
    },
    {
      name: "a value equal to the last one reloads nothing",
      online: true,
      changes: [true, true],
      isOnline: [true, true, true],
      reloads: 0,
    },
  ])("$name", async ({ online, changes, isOnline, reloads }) => {
    const { home, network, pickerListsSettled } = await homeStack({ user: student, online });
    // Puts university 1 in the state, so that each reload asks for that university's majors.
    await home.loadSelection();
    const seen: boolean[] = [];
    home.store.subscribe((state) => seen.push(state.isOnline));

    await home.startConnectivityWatch();
    for (const change of changes) {
      network.set(change);
      // The controller records the new value only after the majors load has ended. The next change
      // is compared with that record, so each reload must finish before another change is sent.
      await pickerListsSettled();
    }

    expect(seen).toEqual(isOnline);
    const calls = await pickerListCalls();
    expect(calls.filter((call) => call === universitiesCall)).toHaveLength(reloads);
    expect(calls.filter((call) => call === "/api/major/index?university_id=1")).toHaveLength(
      reloads,
    );
  });

  it("subscribes once however often it is started", async () => {
    const { home, network, pickerListsSettled } = await homeStack();
    // The second start overtakes the first, which then returns without subscribing; the third
    // finds a subscription and returns at once. Two listeners would have doubled the calls below.
    await Promise.all([home.startConnectivityWatch(), home.startConnectivityWatch()]);
    await home.startConnectivityWatch();

    network.set(false);
    await pickerListsSettled();

    expect(await pickerListCalls()).toEqual([universitiesCall, "/api/major/index"]);
  });

  it("follows no change once stopped", async () => {
    const { home, universityMajor, network } = await homeStack({ user: student });
    await home.startConnectivityWatch();

    home.stopConnectivityWatch();
    network.set(false);

    expect(home.state.isOnline).toBe(true);
    expect(universityMajor.state.universitiesLoading).toBe(false);
  });

  it.each([
    { name: "stop", end: (home: HomeController) => home.stopConnectivityWatch() },
    { name: "close", end: (home: HomeController) => home.close() },
  ])("a $name before the first check answers leaves nothing subscribed", async ({ end }) => {
    const { home, universityMajor, network } = await homeStack({ user: student, online: false });
    const seen: boolean[] = [];
    home.store.subscribe((state) => seen.push(state.isOnline));

    // Not awaited on purpose. The start runs up to its pending connectivity check and holds
    // generation 1; ending the watch raises the number to 2, so the start gives up when the answer
    // comes.
    const starting = home.startConnectivityWatch();
    end(home);
    await starting;
    network.set(true);

    // Even the result of the first check is dropped, though it was offline and would have changed
    // the flag.
    expect(seen).toEqual([]);
    expect(universityMajor.state.universitiesLoading).toBe(false);
  });

  it("on becoming visible again reloads for a change it missed, then follows changes", async () => {
    const { home, network, pickerListsSettled } = await homeStack({ user: student });
    await home.loadSelection();
    await home.startConnectivityWatch();
    home.stopConnectivityWatch();
    // Happens while nothing listens. The last known value stays true, and that difference is what
    // `watchConnectivity` notices.
    network.set(false);

    await home.watchConnectivity();
    expect(home.state.isOnline).toBe(false);
    // `watchConnectivity` waits for the majors but not for the universities, which may still be
    // loading here.
    await pickerListsSettled();
    expect(await pickerListCalls()).toEqual([universitiesCall, "/api/major/index?university_id=1"]);

    network.set(true);
    await pickerListsSettled();
    expect(home.state.isOnline).toBe(true);
    // Two calls from the missed change and two from this one, which also shows that the watch was
    // subscribed again.
    expect(await pickerListCalls()).toHaveLength(4);
  });

  it("on becoming visible again with the connection unchanged reloads nothing", async () => {
    const { home, network, pickerListsSettled } = await homeStack({ user: student });
    await home.startConnectivityWatch();
    home.stopConnectivityWatch();

    await home.watchConnectivity();
    network.set(false);
    await pickerListsSettled();

    // One reload makes two calls. More would mean that the return itself reloaded; none would mean
    // that the watch had not resumed.
    expect(await pickerListCalls()).toHaveLength(2);
  });
});
