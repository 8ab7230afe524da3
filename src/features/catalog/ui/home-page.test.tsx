// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { created, value } from "@/core/navigation";
import { Major } from "@/core/models/major";
import { Subject } from "@/core/models/subject";
import { Tag } from "@/core/models/tag";
import { University } from "@/core/models/university";
import { MemoryAppFiles } from "@/core/platform/app-files.memory";
import { browserConnectivityChecker } from "@/core/services/connectivity-checker";
import { ConnectivityServiceImpl } from "@/core/services/connectivity-service";
import { HomeController } from "@/features/catalog/state/home-controller";
import { HomeSelection } from "@/features/catalog/state/home-selection";
import { SubjectsController } from "@/features/catalog/state/subjects-controller";
import { UniversityMajorController } from "@/features/catalog/state/university-major-controller";
import { renderPage } from "@/features/catalog/testing/page-harness";
import {
  ScriptedSubjectsSource,
  ScriptedUniversityMajorSource,
} from "@/features/catalog/testing/scripted-sources";
import {
  HomeControllerKey,
  SubjectsControllerKey,
  UniversityMajorControllerKey,
} from "./catalog-providers";
import { HomePage } from "./home-page";

// Queries on `screen` search the whole document, so a page left mounted would give the next test
// duplicate matches.
afterEach(cleanup);

/**
 * The same instance is both the grouping's key and the subject's tag, and its title is the text
 * the tests wait for.
 */
const basic = new Tag({ id: 1, title: "العلوم الأساسية" });
const universities = [
  new University({ id: 1, name: "جامعة المستقبل" }),
  new University({ id: 2, name: "جامعة الرواد" }),
];
/**
 * Both belong to university 1; the second is the one the saved selection points to.
 */
const majors = [
  new Major({ id: 1, name: "كلية الطب البشري", universityId: 1 }),
  new Major({ id: 2, name: "كلية الصيدلة", universityId: 1 }),
];

/** "/home" with its three providers, as the route builds them, for a student of university 1, major 2. */
function showHome() {
  // Stands in for the browser's connection state: a flag to read and an event target to listen on.
  const network = {
    navigator: { onLine: true },
    events: new EventTarget(),
    // The flag changes before the event is sent, so a listener that reads onLine while handling
    // the event sees the new value.
    set(online: boolean) {
      this.navigator.onLine = online;
      this.events.dispatchEvent(new Event(online ? "online" : "offline"));
    },
  };
  // One answer is queued for each list. A further request finds an empty queue and gets an empty
  // list, so tests that cause a reload should check the recorded requests rather than the options
  // shown.
  const pickerSource = new ScriptedUniversityMajorSource();
  pickerSource.universityAnswers.push(universities);
  pickerSource.majorAnswers.push(majors);
  // The outer map goes from major id to grouping, the inner one from tag to subjects. Only major 2
  // has an entry; any other major is answered with an empty grouping.
  const subjects = new SubjectsController(
    new ScriptedSubjectsSource(
      new Map([[2, new Map([[basic, [new Subject({ id: 7, tag: basic })]]])]]),
    ),
  );
  // The ids and labels match the scripted lists above, so the pickers can show them as selected
  // options once the lists have loaded.
  const selection = new HomeSelection({
    userUniversity: 1,
    selectedUniversity: 1,
    userMajorId: 2,
    selectedMajorId: 2,
    universityLabel: "جامعة المستقبل",
    majorLabel: "كلية الصيدلة",
  });
  // The home controller's factory reads the other two controllers from the scope, so it works on
  // the same instances as the widgets on the page.
  const page = renderPage(<HomePage files={new MemoryAppFiles()} />, [
    created(UniversityMajorControllerKey, () => new UniversityMajorController(pickerSource)),
    value(SubjectsControllerKey, () => subjects),
    created(
      HomeControllerKey,
      (scope) =>
        new HomeController(
          new ConnectivityServiceImpl(browserConnectivityChecker(network)),
          { loadSelection: async () => selection },
          scope.read(UniversityMajorControllerKey),
          scope.read(SubjectsControllerKey),
        ),
    ),
  ]);
  // Reads the controller from the page's own scope, so that assertions see the instance the page
  // uses.
  const home = page.entry.scope.read(HomeControllerKey);
  return { page, home, network, pickerSource, subjects };
}

const field = (name: string) => screen.getByRole("combobox", { name }) as HTMLSelectElement;
/**
 * An empty value means the hint is showing, which is reported as undefined so that it cannot be
 * mistaken for a pick.
 */
const selectedOf = (select: HTMLSelectElement) =>
  select.value === "" ? undefined : select.selectedOptions[0]?.textContent;

describe("HomePage", () => {
  // The load starts in an effect after rendering, so the category button has to be awaited; once
  // it is there, the remaining checks can run synchronously.
  it("loads after its first frame and shows the user's picks and categories", async () => {
    showHome();

    expect(await screen.findByRole("button", { name: /العلوم الأساسية/ })).toBeTruthy();
    expect(screen.getByRole("heading").textContent).toBe("التصنيفات");
    expect(selectedOf(field("الجامعة"))).toBe("جامعة المستقبل");
    expect(selectedOf(field("التخصص"))).toBe("كلية الصيدلة");
  });

  it.each([
    { button: "الإعدادات", path: "/settings_page" },
    { button: "الإشعارات", path: "/notification_page" },
  ])("the $button button opens $path", async ({ button, path }) => {
    // The button is clicked without waiting for the load, so the top bar has to work while the
    // lists are still on their way.
    const { page } = showHome();

    fireEvent.click(screen.getByRole("button", { name: button }));

    expect(page.push).toHaveBeenCalledWith(path);
    // Waiting for the categories lets the load finish inside the test instead of updating the page
    // during cleanup.
    await screen.findByRole("button", { name: /العلوم الأساسية/ });
  });

  it("picking another university empties the list and resets the major hint", async () => {
    showHome();
    await screen.findByRole("button", { name: /العلوم الأساسية/ });

    // The async form of act also flushes the promises started by the pick, so the page has settled
    // before the checks below.
    await act(async () => {
      fireEvent.change(field("الجامعة"), { target: { value: "1" } });
    });

    expect(screen.getByText("اختر تخصصًا لعرض المواد")).toBeTruthy();
    // Undefined means the major picker is back on its hint, although major 2 was selected before.
    expect(selectedOf(field("التخصص"))).toBeUndefined();
  });

  it("follows the connection only while on top, and catches up when uncovered", async () => {
    const { page, home, network, pickerSource } = showHome();
    await screen.findByRole("button", { name: /العلوم الأساسية/ });
    // The first connection check is asynchronous. Waiting for it makes the later check meaningful:
    // isOnline staying true then shows that the change went unseen.
    await vi.waitFor(() => expect(home.state.isOnline).toBe(true));

    // Pushing a page over this one stops the watch, so going offline changes neither isOnline nor
    // the request count of 1.
    act(() => page.navigator.push("/quizzes"));
    network.set(false);
    expect(home.state.isOnline).toBe(true);
    expect(pickerSource.universityRequests).toBe(1);

    // Popping uncovers the page, which checks the connection again and finds it offline. That
    // leads to one more request for each list: universities go from 1 to 2, and majors from [1] to
    // [1, 1], both times for university 1.
    await act(async () => page.navigator.pop());
    await vi.waitFor(() => expect(pickerSource.majorRequests).toEqual([1, 1]));
    expect(home.state.isOnline).toBe(false);
    expect(pickerSource.universityRequests).toBe(2);
  });

  it("stops following the connection once removed", async () => {
    const { page, home, network, pickerSource } = showHome();
    await screen.findByRole("button", { name: /العلوم الأساسية/ });

    // Unmounts the page and then closes its scope, as the navigator would. The count staying at 1
    // after the connection drops shows that no listener still triggers a reload.
    page.remove();
    network.set(false);

    expect(home.isClosed).toBe(true);
    expect(pickerSource.universityRequests).toBe(1);
  });
});
