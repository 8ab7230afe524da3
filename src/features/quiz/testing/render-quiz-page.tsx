/*
 * Mounts the real quiz page inside a small navigation stack and hands a test the means to inspect
 * it. The stack starts on "/quizzes", is rendered with its dialog and snack-bar layers, and only
 * then receives the "/quiz" push. The route's providers draw their controllers from one lazily
 * built set, which the returned object also exposes. Pushes to the result route and logout calls
 * collect in arrays that a test can read at any time after the page opens.
 */
import { act, render } from "@testing-library/react";
import { AppNavigator, NavigatorView } from "@/testing/navigation";
import { created, defineRoute, staticRoute, value } from "@/core/navigation";
import { DialogHost, SnackBarHost } from "@/core/ui";
import type { QuizPlayerControllers } from "@/features/quiz/state/quiz-player-base";
import { QuizPage } from "@/features/quiz/ui/quiz-page";
import { QuizPageProviders } from "@/features/quiz/ui/quiz-page-providers";
import type { PlayerTestStack } from "./player-test-stack";
import { resultRoute } from "./result-route";
import type { ResultArguments } from "./result-route";

export interface QuizPageRendering {
  readonly navigator: AppNavigator;
  /** The state holders of the quiz page on the stack (built on its first draw). */
  controllers(): QuizPlayerControllers;
  readonly resultPushes: ResultArguments[];
  readonly logouts: number[];
}

/**
 * Overrides for the "/quiz" push. With nothing given, quiz 1 opens; the subject arguments are
 * fixed and cannot be changed from here.
 */
export interface QuizPageOpening {
  readonly quizId?: number;
  readonly isReviewMode?: boolean;
  readonly selectedAnswers?: ReadonlyMap<number, number>;
}

/**
 * Draws the app's stack with "/quizzes" below and "/quiz" pushed on it, the quiz page getting
 * fresh holders from the stack through its route, with the dialog and snack-bar layers.
 */
export async function renderQuizPage(
  stack: PlayerTestStack,
  opening: QuizPageOpening = {},
): Promise<QuizPageRendering> {
  // Holds one entry per logout call, numbered from 1, so two calls leave [1, 2].
  const logouts: number[] = [];
  const result = resultRoute();
  let holders: QuizPlayerControllers | undefined;
  const holdersOfPage = () => {
    // The first provider to ask builds the set and later ones reuse it. A call to
    // stack.controllers() per provider could give the page a session and a progress holder that do
    // not belong together.
    holders ??= stack.controllers();
    return holders;
  };
  const keys = QuizPageProviders;
  const navigator = new AppNavigator(
    [
      staticRoute("/quizzes", () => <main />),
      defineRoute({
        path: "/quiz",
        parse: (args) => ({
          quizId: args.requiredInt("quizId"),
          isReviewMode: args.optionalBool("isReviewMode", false),
          selectedAnswers: args.optionalIntMap("selectedAnswers"),
          subjectId: args.requiredInt("subjectId"),
          subjectTitle: args.requiredText("subjectTitle"),
          subjectDescription: args.requiredText("subjectDescription"),
        }),
        providers: () => [
          created(keys.quizController, () => holdersOfPage().quiz),
          created(keys.quizTimerController, () => holdersOfPage().timer),
          created(keys.questionLocalStateController, () => holdersOfPage().localStates),
          created(keys.quizProgressController, () => holdersOfPage().progress),
          created(keys.quizSessionController, () => holdersOfPage().session),
          value(keys.appFiles, () => stack.files),
        ],
        page: (args) => <QuizPage {...args} onLogout={() => logouts.push(logouts.length + 1)} />,
      }),
      result.route,
    ],
    "/quizzes",
  );
  render(
    <div dir="rtl">
      <NavigatorView navigator={navigator} />
      <DialogHost />
      <SnackBarHost />
    </div>,
  );
  // The push updates mounted components, so it runs inside an awaited act: React applies the
  // resulting renders before the caller gets the rendering back.
  await act(async () => {
    navigator.push("/quiz", {
      quizId: opening.quizId ?? 1,
      isReviewMode: opening.isReviewMode,
      selectedAnswers: opening.selectedAnswers,
      subjectId: 1,
      subjectTitle: "التشريح",
      subjectDescription: "الطرف العلوي",
    });
  });
  return {
    navigator,
    // Returns the very set the page uses, and throws instead of building one, so a test cannot end
    // up inspecting controllers that no page has read.
    controllers: () => {
      if (!holders) throw new Error("The quiz page has not read its holders yet");
      return holders;
    },
    resultPushes: result.pushes,
    logouts,
  };
}
