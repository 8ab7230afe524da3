// @vitest-environment jsdom
import { withSampleBackend } from "@/testing/sample-backend";
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppNavigator } from "@/testing/navigation";
import { created, defineRoute, PageContext, staticRoute } from "@/core/navigation";
import { questionBankRoutes } from "@/features/question-bank";
import { quizRoutes } from "@/features/quiz/routes";
import { GroupedQuizzes } from "@/core/models/grouped-quizzes";
import { Quiz } from "@/core/models/quiz";
import type { SubjectQuizzesRepository } from "@/features/quiz/data/subject-quizzes-repository";
import { quizTestStack } from "@/features/quiz/data/testing/quiz-test-stack";
import { QuizListController } from "@/features/quiz/state/quiz-list-controller";
import { noQuizzesText, QuizListPage } from "./quiz-list-page";
import { quizListErrorTitle, quizListRetryText } from "./quiz-list-error-view";
import { QuizListProviders } from "./quiz-list-providers";

const backend = withSampleBackend();

// Unmounts what a test rendered, so queries on the shared screen do not find the page of the test
// before.
afterEach(cleanup);

/**
 * Spread into the page's props and again into the expected "/quiz" arguments, so the two cannot
 * drift apart.
 */
const subject = { subjectId: 1, subjectTitle: "علم التشريح", subjectDescription: "السنة الأولى" };
const shortcuts = ["الملاحظات", "الإجابات الخاطئة", "المفضلة"];

/** The sample back end's quiz list of subject 1, signed in. */
async function sampleRepository(): Promise<SubjectQuizzesRepository> {
  // Signs in first, because the stack is built from the result of the sign-in.
  return (await quizTestStack(backend, await backend.signIn())).subjectQuizzesRepository;
}

/**
 * Opens "/quizzes" over the given repository on a navigator that also has the app's quiz
 * routes, and draws the list page as that page.
 */
function renderPage(repository: SubjectQuizzesRepository, subjectId = subject.subjectId) {
  const onLogout = vi.fn();
  // This route is here for its provider, which makes the controller over the repository under
  // test. Its own page is an empty stub, as the real page is rendered directly below.
  const quizzesRoute = defineRoute({
    path: "/quizzes",
    parse: () => undefined,
    providers: () => [
      created(QuizListProviders.quizListController, () => new QuizListController(repository)),
    ],
    page: () => <main />,
  });
  // The app's own "/quizzes" route is filtered out so that the one above takes its place; the
  // other quiz routes stay, so pushes from the page reach real routes.
  const navigator = new AppNavigator(
    [
      staticRoute("/home", () => <main />),
      quizzesRoute,
      ...quizRoutes.filter((route) => route.path !== "/quizzes"),
      questionBankRoutes,
    ],
    "/home",
  );
  navigator.push("/quizzes");
  // The entry just pushed becomes the page's context, through which the page finds the controller
  // that this route provides.
  const entry = navigator.top;
  // Spied on after the opening push, so the spy records just what the page itself pushes. The spy
  // still calls the real push, which lets a test look at the new top page afterwards.
  const push = vi.spyOn(navigator, "push");
  render(
    <PageContext.Provider value={{ navigator, entry }}>
      <QuizListPage {...subject} subjectId={subjectId} onLogout={onLogout} />
    </PageContext.Provider>,
  );
  return { navigator, push, onLogout };
}

/**
 * Gives null when there is no such heading, so it also serves to check absence; button below
 * throws instead.
 */
const heading = (name: string) => screen.queryByRole("heading", { name });
const button = (name: string) => screen.getByRole("button", { name });
/** Whether the page on top was built, i.e. its route accepted the arguments it was given. */
/** The top page was built from its arguments, once its route's chunk (if any) has loaded. */
const expectTopBuilt = (navigator: AppNavigator) =>
  vi.waitFor(() => expect(navigator.top.content.kind).toBe("page"));

/** The sample repository, except that the test hands out its quiz lists one at a time. */
async function scriptedRepository() {
  // One settling function for each load that has not been answered yet, oldest first.
  const pending: ((result: GroupedQuizzes | Error) => void)[] = [];
  // The sample repository becomes the prototype: the override below shadows groupedQuizzes on this
  // object alone, and other members are still inherited.
  const repository: SubjectQuizzesRepository = Object.create(await sampleRepository());
  // Each call returns a promise that stays open until answer settles it, which holds the page in
  // its loading state for as long as a test needs. An Error rejects, anything else resolves.
  repository.groupedQuizzes = () =>
    new Promise((resolve, reject) =>
      pending.push((result) => (result instanceof Error ? reject(result) : resolve(result))),
    );
  const answer = async (result: GroupedQuizzes | Error) => {
    // Waits until the page has asked for its list; otherwise there would be nothing to shift and
    // the result would be lost silently.
    await waitFor(() => expect(pending.length).toBeGreaterThan(0));
    // Inside act, so the state change and the render that follow from the result are done before
    // the test goes on.
    await act(async () => pending.shift()?.(result));
  };
  return { repository, answer };
}

describe("QuizListPage", () => {
  it("lists the subject's quizzes by topic under its title and the three shortcuts", async () => {
    renderPage(await sampleRepository());

    expect(await screen.findByRole("heading", { name: "الطرف العلوي" })).toBeTruthy();
    expect(heading("علم التشريح")).toBeTruthy();
    expect(heading("الطرف السفلي")).toBeTruthy();
    expect(await screen.findByText("عظام ومفاصل الطرف العلوي")).toBeTruthy();
    expect(screen.getByText("عظام الحوض والفخذ")).toBeTruthy();
    // Looks inside the navigation landmark alone, which keeps buttons of the header and the cards
    // out of the list.
    const row = within(screen.getByRole("navigation")).getAllByRole("button");
    // Compares the last child's text, the label, and leaves out what stands before it in the
    // button. The order counts too.
    expect(row.map((shortcut) => shortcut.lastElementChild?.textContent)).toEqual(shortcuts);
  });

  it("shows a spinner while loading, the error with its text, and loads again on retry", async () => {
    const { repository, answer } = await scriptedRepository();
    renderPage(repository);
    // Checked without waiting: the load starts in a layout effect, so the spinner is there as soon
    // as render returns.
    expect(screen.getByRole("progressbar")).toBeTruthy();

    await answer(new Error("Disk read failed"));
    expect(heading(quizListErrorTitle)).toBeTruthy();
    // The page shows the error in its string form, which puts the name "Error: " before the
    // message.
    expect(screen.getByText("Error: Disk read failed")).toBeTruthy();

    fireEvent.click(button(quizListRetryText));
    // The retry goes back to the loading state at once, and the second load then waits in the
    // queue for its own answer.
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await answer(
      new GroupedQuizzes(new Map([["المراجعة", [new Quiz({ id: 9, title: "مراجعة" })]]])),
    );
    expect(await screen.findByText("مراجعة")).toBeTruthy();
    expect(heading(quizListErrorTitle)).toBeNull();
  });

  it("shows the expired session with its logout, and no retry, on status 401", async () => {
    // Set before rendering, because the page sends its request as soon as it mounts.
    await backend.fault({ path: "/api/topic/show-grouped/1", status: 401 });
    const { onLogout } = renderPage(await sampleRepository());

    fireEvent.click(await screen.findByRole("button", { name: "تسجيل الخروج" }));

    expect(onLogout).toHaveBeenCalledOnce();
    // The expired session replaces the general error view as a whole, so both its title and its
    // retry must be missing.
    expect(screen.queryByRole("button", { name: quizListRetryText })).toBeNull();
    expect(heading(quizListErrorTitle)).toBeNull();
  });

  it("says there are no quizzes for a subject without topics, and keeps the shortcuts", async () => {
    renderPage(await sampleRepository(), 3);

    expect(await screen.findByText(noQuizzesText)).toBeTruthy();
    // The shortcuts sit outside the part that changes with the load state, so an empty list must
    // not remove them.
    for (const label of shortcuts) expect(button(label)).toBeTruthy();
  });

  it("gives a topic without quizzes no header", async () => {
    const { repository, answer } = await scriptedRepository();
    renderPage(repository);

    // One empty topic beside a filled one: the map is not empty, so this takes the list branch and
    // not the "no quizzes" view.
    await answer(
      new GroupedQuizzes(
        new Map([
          ["موضوع فارغ", []],
          ["الطرف العلوي", [new Quiz({ id: 1, title: "عظام ومفاصل الطرف العلوي" })]],
        ]),
      ),
    );

    // Waiting for the quiz first makes the absence check below meaningful, as before the load no
    // topic has a heading.
    expect(await screen.findByText("عظام ومفاصل الطرف العلوي")).toBeTruthy();
    expect(heading("الطرف العلوي")).toBeTruthy();
    expect(heading("موضوع فارغ")).toBeNull();
  });

  it.each([
    ["الملاحظات", "notes"],
    ["الإجابات الخاطئة", "wrongAnswers"],
    ["المفضلة", "favorites"],
  ])('"%s" opens the subject\'s %s on "/filtered"', async (label, filterType) => {
    const { navigator, push } = renderPage(await sampleRepository());
    // Lets the first load finish before the click; the shortcuts themselves are there from the
    // start.
    await screen.findByText("عظام ومفاصل الطرف العلوي");

    fireEvent.click(button(label));

    expect(push).toHaveBeenCalledWith("/filtered", { filterType, subjectId: 1 });
    // A matching push call does not show that the route can read these arguments; a built page
    // does.
    await expectTopBuilt(navigator);
  });

  it('opens a tapped quiz on "/quiz" with the subject', async () => {
    const { navigator, push } = renderPage(await sampleRepository());

    fireEvent.click(await screen.findByText("عظام الحوض والفخذ"));

    // The tapped title belongs to quiz 3. The description is expected too, although the list never
    // displays it, because the quiz page receives it from here.
    expect(push).toHaveBeenCalledWith("/quiz", { quizId: 3, ...subject });
    await expectTopBuilt(navigator);
  });
});
