// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { value } from "@/core/navigation";
import { Subject } from "@/core/models/subject";
import { Tag } from "@/core/models/tag";
import { MemoryAppFiles } from "@/core/platform/app-files.memory";
import { browserConnectivityChecker } from "@/core/services/connectivity-checker";
import { ConnectivityServiceImpl } from "@/core/services/connectivity-service";
import type { SubjectGrouping } from "@/features/catalog/data/subject-grouping";
import { HomeController } from "@/features/catalog/state/home-controller";
import { HomeSelection } from "@/features/catalog/state/home-selection";
import { SubjectsController } from "@/features/catalog/state/subjects-controller";
import { UniversityMajorController } from "@/features/catalog/state/university-major-controller";
import { renderPage } from "@/features/catalog/testing/page-harness";
import {
  ScriptedSubjectsSource,
  ScriptedUniversityMajorSource,
  type Answer,
} from "@/features/catalog/testing/scripted-sources";
import { HomeControllerKey, SubjectsControllerKey } from "./catalog-providers";
import { pullTrigger } from "./pull-to-refresh";
import { TagsListView } from "./tags-list-view";

// Unmounts the rendered view after each test, so that cards from one test are not counted in the
// next.
afterEach(cleanup);

const basic = new Tag({ id: 1, title: "العلوم الأساسية" });
const clinical = new Tag({ id: 2, title: "العلوم السريرية" });
const skills = new Tag({ id: 3, title: "المهارات والأخلاقيات" });

/**
 * Makes one subject per id, each carrying the tag it is grouped under, so the number of ids is the
 * count the card shows.
 */
const subjectsOf = (tag: Tag, ...ids: number[]) => ids.map((id) => new Subject({ id, tag }));

/** Major 1's grouping: three, two and one subjects. */
const majorOne: SubjectGrouping = new Map([
  [basic, subjectsOf(basic, 1, 2, 3)],
  [clinical, subjectsOf(clinical, 4, 5)],
  [skills, subjectsOf(skills, 6)],
]);

/** The home screen's state holders with the user's picks (university 1, major 1). */
function homeStack(groupings: [number | undefined, Answer<SubjectGrouping>][] = []) {
  const pickerSource = new ScriptedUniversityMajorSource();
  const subjectsSource = new ScriptedSubjectsSource(new Map(groupings));
  const subjects = new SubjectsController(subjectsSource);
  // Real controllers run over scripted sources and a connectivity checker that reports being
  // online, so a refresh goes through the same steps as in the app.
  const home = new HomeController(
    new ConnectivityServiceImpl(
      browserConnectivityChecker({ navigator: { onLine: true }, events: new EventTarget() }),
    ),
    {
      // A fixed selection: a refresh of the home controller reads major 1 from here and requests
      // its subjects.
      loadSelection: async () =>
        new HomeSelection({
          userUniversity: 1,
          selectedUniversity: 1,
          userMajorId: 1,
          selectedMajorId: 1,
        }),
    },
    new UniversityMajorController(pickerSource),
    subjects,
  );
  const files = new MemoryAppFiles();
  // Called by each test after its loads, so the view's first render already shows the state under
  // test.
  const show = () =>
    renderPage(<TagsListView files={files} />, [
      value(SubjectsControllerKey, () => subjects),
      value(HomeControllerKey, () => home),
    ]);
  return { home, subjects, subjectsSource, pickerSource, files, show };
}

/**
 * Cards set a data-background attribute, which tells them apart from other buttons such as the
 * retry button.
 */
const cards = () => screen.getAllByRole("button").filter((button) => button.dataset["background"]);

describe("TagsListView", () => {
  it("shows one card per category in map order with its subject count", async () => {
    const { subjects, show } = homeStack([[1, majorOne]]);
    // Loads straight through the shared subjects controller, as these tests need no selection or
    // picker lists.
    await subjects.load({ majorId: 1 });
    show();

    // Each text ends with the forward arrow, which is rendered as a font character. Count 3 takes
    // the plural word, while 2 and 1 take the singular.
    expect(cards().map((card) => card.textContent)).toEqual([
      "العلوم الأساسية3 مواد\ue5e1",
      "العلوم السريرية2 مادة\ue5e1",
      "المهارات والأخلاقيات1 مادة\ue5e1",
    ]);
  });

  it("opens the subjects of the tapped category", async () => {
    const { subjects, show } = homeStack([[1, majorOne]]);
    await subjects.load({ majorId: 1 });
    const { push } = show();

    fireEvent.click(screen.getByRole("button", { name: /العلوم السريرية/ }));

    // The tag's id travels under the key tag_id_key, which has to match what the subjects route
    // reads.
    expect(push).toHaveBeenCalledWith("/subjects_page", { tag_id_key: 2 });
  });

  it("asks for a major before the first load", () => {
    // Nothing has been loaded, so the subjects controller is still in its initial state.
    homeStack().show();

    // getByText trims whitespace when matching, so the leading space has to be checked on
    // textContent.
    expect(screen.getByText("اختر تخصصًا لعرض المواد").textContent).toBe(" اختر تخصصًا لعرض المواد");
  });

  it("shows the empty view for a loaded catalogue without categories", async () => {
    // The load succeeds with an empty map, which must lead to a different message from both the
    // initial and the failed state.
    const { subjects, show } = homeStack([[1, new Map()]]);
    await subjects.load({ majorId: 1 });
    show();

    expect(screen.getByText("لا توجد تصنيفات متاحة")).toBeTruthy();
  });

  it("retries a failed load with the selected major", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { home, subjects, subjectsSource, show } = homeStack([[1, new Error("offline")]]);
    // Goes through the home controller, not the subjects controller, so that the selected major is
    // known when the retry needs it.
    await home.refresh();
    show();
    expect(screen.getByText("فشل في تحميل التصنيفات")).toBeTruthy();

    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "إعادة المحاولة" }));
    });

    // The first request comes from the refresh and the second from the retry; both name major 1.
    expect(subjectsSource.requests).toEqual([1, 1]);
    // The scripted answer for major 1 is still an Error, so the retry ends in the same state.
    expect(subjects.state.type).toBe("SubjectsError");
  });

  it("pulled down far enough, reloads the picker lists and the selected major's subjects", async () => {
    const { home, subjects, subjectsSource, pickerSource, show } = homeStack([[1, majorOne]]);
    // Accounts for the first entry in each request count checked below.
    await home.refresh();
    show();
    // Touch events fired on this element bubble up to the pull handlers. The environment does no
    // layout, so the scroll offset is 0 and the list counts as being at its top.
    const list = screen.getByRole("list").parentElement as HTMLElement;

    await act(async () => {
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      // The indicator moves half as far as the finger: 64 pixels of movement give a pull of 32,
      // short of the trigger of 64.
      fireEvent.touchMove(list, { touches: [{ clientY: 100 + pullTrigger }] });
      fireEvent.touchEnd(list);
    });
    // The short pull must have added nothing to the request made by the first refresh.
    expect(subjectsSource.requests).toEqual([1]);

    await act(async () => {
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      // 128 pixels of movement give a pull of exactly 64, and reaching the trigger is enough. The
      // cap of 96 plays no part.
      fireEvent.touchMove(list, { touches: [{ clientY: 100 + 2 * pullTrigger }] });
      fireEvent.touchEnd(list);
    });

    // Each of these counts is two: the refresh before rendering and the one started by the second
    // pull.
    expect(pickerSource.universityRequests).toBe(2);
    expect(pickerSource.majorRequests).toEqual([1, 1]);
    expect(subjectsSource.requests).toEqual([1, 1]);
    expect(subjects.state.type).toBe("SubjectsLoaded");
  });
});

describe("TagCard image", () => {
  const imageUrl = "http://127.0.0.1:5173/images/tag-basic-sciences.png";
  const savedPath = "tag_images/1_42.jpg";

  // Shows a catalogue with one category holding one subject and returns its card. Bytes, when
  // given, are written before rendering, so the card's read finds them.
  async function showCategory(tag: Tag, saved?: Uint8Array) {
    const stack = homeStack([[1, new Map([[tag, subjectsOf(tag, 1)]])]]);
    if (saved !== undefined) await stack.files.writeBytes(savedPath, saved);
    await stack.subjects.load({ majorId: 1 });
    stack.show();
    const card = cards()[0] as HTMLElement;
    // Looked up anew on each call, because the img is removed once its last source has failed.
    const image = () => card.querySelector("img");
    return { card, image };
  }

  it("shows the saved file, and the network address once the file fails", async () => {
    const tag = new Tag({
      id: 1,
      title: "العلوم الأساسية",
      image: imageUrl,
      localImagePath: savedPath,
    });
    const { card, image } = await showCategory(tag, new Uint8Array([1, 2, 3]));
    // The saved file has been turned into an object URL, which shows that it wins over the network
    // address also set on the tag.
    await vi.waitFor(() => expect(image()?.src).toMatch(/^blob:/));
    // Already "image" although no load event was fired: this card goes by having a source, unlike
    // the subject card, which waits for decoding.
    expect(card.dataset["background"]).toBe("image");

    fireEvent.error(image() as HTMLImageElement);

    // No waiting is needed: the error handler marks the file's URL as failed, and the render that
    // follows picks the next source.
    expect(image()?.src).toBe(imageUrl);
  });

  it("shows the network address when the saved file is missing", async () => {
    const tag = new Tag({
      id: 1,
      title: "العلوم الأساسية",
      image: imageUrl,
      localImagePath: savedPath,
    });
    // No bytes are written, so the read ends as missing and the network address takes over without
    // any img error.
    const { image } = await showCategory(tag);

    await vi.waitFor(() => expect(image()?.src).toBe(imageUrl));
  });

  it("shows nothing once the network image fails too", async () => {
    // Without a saved path there is no file to wait for, so the network image is mounted at the
    // first render and can fail right away.
    const tag = new Tag({ id: 1, title: "العلوم الأساسية", image: imageUrl });
    const { image } = await showCategory(tag);

    fireEvent.error(image() as HTMLImageElement);

    expect(image()).toBeNull();
  });

  // Each address is something other than an absolute http or https one, so it must count as no
  // image at all: no img element, and the tinted look.
  it.each([
    ["a relative path", "/api/logout"],
    ["a scheme-relative address", "//evil.example.com/a.png"],
    ["javascript:", "javascript:alert(1)"],
    ["data:", "data:image/png;base64,iVBORw0KGgo="],
    ["file:", "file:///etc/passwd"],
    ["blob:", "blob:http://127.0.0.1:5173/1"],
  ])("is tinted, with no image, for %s", async (_case, address) => {
    const { card, image } = await showCategory(
      new Tag({ id: 1, title: "العلوم الأساسية", image: address }),
    );

    // Can be checked at once, since the background follows from the props and not from a file
    // read.
    expect(card.dataset["background"]).toBe("tint");
    expect(image()).toBeNull();
  });

  it("is tinted, with no image, without a saved file or address", async () => {
    const { card, image } = await showCategory(new Tag({ id: 1, title: "العلوم الأساسية" }));

    expect(card.dataset["background"]).toBe("tint");
    expect(image()).toBeNull();
    // The count is shown without an image too, and one subject takes the singular word.
    expect(within(card).getByText("1 مادة")).toBeTruthy();
  });
});
