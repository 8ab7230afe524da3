/*
 * Declares the three quiz screens as routes. For each one, `parse` turns the raw arguments into
 * the page's props, `providers` lists the controllers the screen needs, and `page` spreads the
 * parsed props into the component. Controllers are fetched from the service locator inside
 * callbacks, so the quiz registrations must have run before a screen opens, not before this module
 * loads.
 */
import { Quiz } from "@/core/models/quiz";
import { created, defineRoute, value, type RouteArguments } from "@/core/navigation";
import { CoreTokens, serviceLocator as sl } from "@/core/registry";
import { AuthProviders, AuthTokens, WithLogout } from "@/features/auth";
import { QuestionBankTokens } from "@/features/question-bank";
import { QuizTokens } from "./register";
import { QuizListPage } from "./ui/quiz-list/quiz-list-page";
import { QuizListProviders } from "./ui/quiz-list/quiz-list-providers";
import { QuizPage } from "./ui/quiz-page";
import { QuizPageProviders } from "./ui/quiz-page-providers";
import { QuizResultPage } from "./ui/quiz-result-page";

/**
 * The subject keys every quiz screen carries. A subject card passes the subject's title and
 * description as stored, and the server may leave either out: a missing one reads as an
 * empty text rather than failing the route.
 */
function subjectArgs(args: RouteArguments) {
  // Only the id is required; the two texts fall back to empty.
  return {
    subjectId: args.requiredInt("subjectId"),
    subjectTitle: args.optionalText("subjectTitle", ""),
    subjectDescription: args.optionalText("subjectDescription", ""),
  };
}

/** The logout that the expired-session view starts (`WithLogout` adds its listener). */
const logoutController = created(AuthProviders.logoutController, () =>
  sl.get(AuthTokens.logoutController),
);

/**
 * Listed by both the quiz and the result route. The locator registers it as a factory, so each
 * creation gives a new controller.
 */
const quizController = created(QuizPageProviders.quizController, () =>
  sl.get(QuizTokens.quizController),
);
const quizTimerController = created(QuizPageProviders.quizTimerController, () =>
  sl.get(QuizTokens.quizTimerController),
);
const questionLocalStateController = created(QuizPageProviders.questionLocalStateController, () =>
  sl.get(QuestionBankTokens.questionLocalStateController),
);

/**
 * `as const` keeps the list a readonly tuple, so each route retains its own argument type.
 */
export const quizRoutes = [
  defineRoute({
    path: "/quizzes",
    parse: subjectArgs,
    providers: () => [
      created(QuizListProviders.quizListController, () => sl.get(QuizTokens.quizListController)),
      logoutController,
    ],
    // `WithLogout` goes together with `logoutController` in the providers above; a route that uses
    // one needs the other.
    page: (args) => (
      <WithLogout>{(logout) => <QuizListPage {...args} onLogout={logout} />}</WithLogout>
    ),
  }),
  defineRoute({
    path: "/quiz",
    parse: (args) => {
      // Accepted for callers that pass them; the quiz screen does not read them.
      args.optionalTextMap("statistics");
      args.optionalIntList("wrongAnswerQuestionIds");
      // `selectedAnswers` stays undefined when the caller passes none, whereas the result route
      // replaces a missing map with an empty one.
      return {
        quizId: args.requiredInt("quizId"),
        isReviewMode: args.optionalBool("isReviewMode", false),
        selectedAnswers: args.optionalIntMap("selectedAnswers"),
        ...subjectArgs(args),
      };
    },
    providers: () => [
      quizController,
      quizTimerController,
      questionLocalStateController,
      created(QuizPageProviders.quizProgressController, () =>
        sl.get(QuizTokens.quizProgressController),
      ),
      created(QuizPageProviders.quizSessionController, () =>
        sl.get(QuizTokens.quizSessionController),
      ),
      value(QuizPageProviders.appFiles, () => sl.get(CoreTokens.appFiles)),
      logoutController,
    ],
    page: (args) => <WithLogout>{(logout) => <QuizPage {...args} onLogout={logout} />}</WithLogout>,
  }),
  defineRoute({
    path: "/quiz-result",
    // Takes the loaded `Quiz` object itself, not an id as the quiz route does, so the caller must
    // already hold it.
    parse: (args) => ({
      quiz: args.requiredInstance("quiz", Quiz),
      selectedAnswers: args.optionalIntMap("selectedAnswers") ?? new Map<number, number>(),
      statistics: args.optionalTextMap("statistics") ?? new Map<string, unknown>(),
      onRetryTest: args.optionalAction("onRetryTest"),
      ...subjectArgs(args),
    }),
    // No logout controller here, because this page is not wrapped in `WithLogout`.
    providers: () => [quizController, quizTimerController],
    page: (args) => <QuizResultPage {...args} />,
  }),
] as const;
