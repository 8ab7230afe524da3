// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { value } from "@/core/navigation";
import { Subject } from "@/core/models/subject";
import { Tag } from "@/core/models/tag";
import { MemoryAppFiles } from "@/core/platform/app-files.memory";
import type { SubjectGrouping } from "@/features/catalog/data/subject-grouping";
import {
  SubjectDownloadController,
  type SubjectDownloadState,
  type SubjectDownloadViewState,
} from "@/features/catalog/state/subject-download-controller";
import { SubjectsController } from "@/features/catalog/state/subjects-controller";
import { renderPage } from "@/features/catalog/testing/page-harness";
import { ScriptedSubjectsSource, type Answer } from "@/features/catalog/testing/scripted-sources";
import { SubjectsControllerKey } from "./catalog-providers";
import { SubjectsPage } from "./subjects-page";

// Unmounts the page after each test, so that queries do not find cards left by the previous one.
afterEach(cleanup);

/**
 * Has its own description, whereas physiology and pathology have none and so show the card's
 * default text.
 */
const anatomy = new Subject({ id: 1, title: "علم التشريح", description: "بنية جسم الإنسان" });
const physiology = new Subject({ id: 2, title: "علم وظائف الأعضاء" });
const pathology = new Subject({ id: 4, title: "علم الأمراض" });
/**
 * Has neither id nor title: it exercises the fallback to id 0 and a card whose title is blank.
 */
const untitled = new Subject({ description: "مادة بلا رقم" });
const basic = new Tag({ id: 1, title: "العلوم الأساسية" });
const clinical = new Tag({ id: 2, title: "العلوم السريرية" });

/**
 * A Map iterates in insertion order, and the list test expects the cards in exactly this order.
 */
const grouping: SubjectGrouping = new Map([
  [basic, [anatomy, physiology]],
  [clinical, [pathology, untitled]],
]);

/** Download states the quiz store would answer, by subject id, changeable by the test. */
class StoredStates {
  readonly states = new Map<number, SubjectDownloadState>();

  async downloadStatus(subjectId: number): Promise<SubjectDownloadState> {
    // An id that was not set counts as not downloaded, so a test stores just the states it cares
    // about.
    return this.states.get(subjectId) ?? "notDownloaded";
  }
}

/**
 * Builds the page's collaborators and finishes the first load before anything is rendered, so the
 * page starts out loaded or, when the answer is an Error, failed.
 */
async function subjectsStack(answer: Answer<SubjectGrouping> = grouping) {
  // The answer is keyed by undefined because the load below names no major.
  const source = new ScriptedSubjectsSource(new Map([[undefined, answer]]));
  const subjects = new SubjectsController(source);
  await subjects.load();
  const stored = new StoredStates();
  // Keeps each controller the page asks for, in order, so tests can count them and see whether
  // they were closed.
  const created: SubjectDownloadController[] = [];
  const createDownloadController = (subjectId: number) => {
    const controller = new SubjectDownloadController(subjectId, stored);
    created.push(controller);
    return controller;
  };
  // Starts without files, so a saved path counts as missing unless the test writes to it first.
  const files = new MemoryAppFiles();
  const show = (tagId?: number) =>
    renderPage(
      <SubjectsPage
        tagId={tagId}
        files={files}
        createDownloadController={createDownloadController}
      />,
      [value(SubjectsControllerKey, () => subjects)],
    );
  return { subjects, source, stored, created, files, show };
}

/** Each card's title followed by its description. */
const cardTexts = () =>
  screen.queryAllByRole("listitem").map((item) => within(item).getByRole("button").textContent);

/**
 * Keyed by subject id, so two controllers for one id would collapse into a single entry; tests
 * therefore check the length of the created list as well.
 */
const statesOf = (controllers: readonly SubjectDownloadController[]) =>
  Object.fromEntries(controllers.map((c) => [c.subjectId, c.state.type]));

describe("SubjectsPage list", () => {
  // The expected strings are title and description run together, as textContent adds no separator.
  // The last subject of the first case has no title, so just its description remains.
  it.each([
    {
      name: "every loaded subject in map order without a category",
      tagId: undefined,
      shown: [
        "علم التشريحبنية جسم الإنسان",
        "علم وظائف الأعضاءشرح عن المادة",
        "علم الأمراضشرح عن المادة",
        "مادة بلا رقم",
      ],
    },
    {
      name: "the subjects of the given category",
      tagId: 1,
      shown: ["علم التشريحبنية جسم الإنسان", "علم وظائف الأعضاءشرح عن المادة"],
    },
    { name: "no subjects for a category nobody has", tagId: 9, shown: [] },
  ])("shows $name", async ({ tagId, shown }) => {
    const { show } = await subjectsStack();
    show(tagId);

    expect(cardTexts()).toEqual(shown);
    // An empty card list alone would also match a spinner or an error, so the message is checked
    // too.
    if (shown.length === 0) expect(screen.getByText("لا توجد مواد متاحة")).toBeTruthy();
  });

  it("opens a subject's quizzes with its id, title and description", async () => {
    const { show } = await subjectsStack();
    const { push } = show();

    fireEvent.click(screen.getByRole("button", { name: /علم وظائف الأعضاء/ }));

    // Physiology and pathology both lack a description, which makes two default texts among the
    // four cards.
    expect(screen.getAllByText("شرح عن المادة")).toHaveLength(2);
    // The description stays undefined here although the card displays a default: the fallback
    // belongs to the card and is not passed on to the route.
    expect(push).toHaveBeenCalledWith("/quizzes", {
      subjectId: 2,
      subjectTitle: "علم وظائف الأعضاء",
      subjectDescription: undefined,
    });
  });

  it("shows the error view, whose retry loads every subject", async () => {
    const { subjects, source, show } = await subjectsStack(new Error("offline"));
    show();

    // The async act lets the promise of the retried load settle before the assertions run.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "إعادة المحاولة" }));
    });

    // One request from the setup and one from the retry, both without a major.
    expect(source.requests).toEqual([undefined, undefined]);
    expect(screen.getByText("حدث خطأ في تحميل المواد")).toBeTruthy();
    // The scripted answer is still the Error, so the second attempt fails as well.
    expect(subjects.state.type).toBe("SubjectsError");
  });
});

describe("SubjectsPage download states", () => {
  it("checks each shown subject once, a subject without id as 0", async () => {
    const { stored, created, show } = await subjectsStack();
    // Stored before rendering, because the page creates its controllers when the items mount.
    stored.states.set(1, "fullyDownloaded");
    stored.states.set(2, "partiallyDownloaded");

    show();

    // The states arrive through promises, so the expectation is repeated until the checks have
    // finished.
    await vi.waitFor(() =>
      expect(statesOf(created)).toEqual<Record<number, SubjectDownloadViewState["type"]>>({
        1: "SubjectFullyDownloaded",
        2: "SubjectPartiallyDownloaded",
        4: "SubjectNotDownloaded",
        0: "SubjectNotDownloaded",
      }),
    );
    // Four distinct ids, 1, 2, 4 and 0, give one controller each.
    expect(created).toHaveLength(4);
  });

  it("checks again when the screen above is popped", async () => {
    const { stored, created, show } = await subjectsStack();
    const { navigator } = show(1);
    // Waits for the first check to finish; otherwise it could already read the state changed
    // below, and the test would pass without a second check.
    await vi.waitFor(() => expect(statesOf(created)[1]).toBe("SubjectNotDownloaded"));

    // The stored state changes while another screen is on top, and the pop is what makes the page
    // look again.
    navigator.push("/quizzes", { subjectId: 1 });
    stored.states.set(1, "partiallyDownloaded");
    await act(async () => navigator.pop());

    await vi.waitFor(() =>
      expect(statesOf(created)).toEqual({
        1: "SubjectPartiallyDownloaded",
        2: "SubjectNotDownloaded",
      }),
    );
    // Still two: the existing controllers were checked again, not replaced.
    expect(created).toHaveLength(2);
  });

  it("closes every controller when the screen goes, but not the shared subjects", async () => {
    const { subjects, created, show } = await subjectsStack();
    const page = show();

    page.remove();

    expect(created.map((controller) => controller.isClosed)).toEqual([true, true, true, true]);
    // The subjects controller is provided from outside the page, so it has to outlive it.
    expect(subjects.isClosed).toBe(false);
  });
});

describe("SubjectCard image", () => {
  const savedPath = "subject_images/1_7.jpg";

  // Renders a single subject with the given path. The bytes are written before the page is shown,
  // since the card reads its file after mounting.
  async function showAnatomy(localImagePath: string | undefined, saved?: Uint8Array) {
    const subject = new Subject({ id: 1, title: "علم التشريح", localImagePath });
    const stack = await subjectsStack(new Map([[basic, [subject]]]));
    if (saved !== undefined) await stack.files.writeBytes(savedPath, saved);
    const page = stack.show();
    const card = screen.getByRole("button", { name: /علم التشريح/ });
    // A function, because the img element appears and disappears while the card button stays the
    // same.
    return { page, card, image: () => card.querySelector("img") };
  }

  it("shows the saved file darkened once it decodes, and revokes its address when it goes", async () => {
    const revoke = vi.spyOn(URL, "revokeObjectURL");
    // These bytes need not form a picture: the test fires the load event itself.
    const { page, card, image } = await showAnatomy(savedPath, new Uint8Array([1, 2, 3]));
    await vi.waitFor(() => expect(image()?.src).toMatch(/^blob:/));
    // The file has been read but not decoded, the stage in which the card is neither tinted nor
    // over an image.
    expect(card.dataset["background"]).toBe("none");
    // Remembered now, as the element is gone by the time revocation is checked.
    const url = image()?.src;

    fireEvent.load(image() as HTMLImageElement);
    expect(card.dataset["background"]).toBe("image");

    page.remove();
    expect(revoke).toHaveBeenCalledWith(url);
  });

  // None of these cases yields a URL, so no img is mounted and the tint comes from the missing
  // status, not from an image error.
  it.each([
    { name: "no saved path", path: undefined, saved: undefined },
    { name: "a missing file", path: savedPath, saved: undefined },
    { name: "an empty file", path: savedPath, saved: new Uint8Array() },
    { name: "a path outside the image folders", path: "../secret.jpg", saved: undefined },
  ])("is tinted for $name, its texts still shown", async ({ path, saved }) => {
    const { card, image } = await showAnatomy(path, saved);

    await vi.waitFor(() => expect(card.dataset["background"]).toBe("tint"));
    expect(image()).toBeNull();
    expect(within(card).getByText("شرح عن المادة")).toBeTruthy();
  });

  it("is tinted when the saved file is not an image", async () => {
    const { card, image } = await showAnatomy(savedPath, new Uint8Array([1, 2, 3]));
    // The file itself is found, so the img must be mounted first to have something to fire the
    // error on.
    await vi.waitFor(() => expect(image()).not.toBeNull());

    fireEvent.error(image() as HTMLImageElement);

    expect(card.dataset["background"]).toBe("tint");
    expect(image()).toBeNull();
  });
});
