/*
 * Declares the routes for a subject's quiz list, a quiz, its result and a filtered question list.
 * In each route, parse turns the loose navigation arguments into typed props, providers lists what
 * the page finds in its scope, and page spreads the parsed props onto the screen component. The
 * names returned by parse must therefore match the component's props. Controllers come from the
 * service locator through callbacks.
 */
import { Quiz } from "@/core/models/quiz";
import { questionFilterTypes } from "@/core/models/question-filter-type";
import { QuestionBankListPage, QuestionBankProviders } from "@/features/question-bank";
import {
  QuizListPage,
  QuizListProviders,
  QuizPage,
  QuizPageProviders,
  QuizResultPage,
} from "@/features/quiz";
import type { RouteArguments } from "@/app/navigation/route-arguments";
import { created, value } from "@/app/navigation/page-scope";
import { defineRoute } from "@/app/navigation/route-definition";
import { serviceLocator as sl } from "@/app/service-registry/service-locator";
import { Tokens } from "@/app/service-registry/tokens";

/**
 * The subject keys every quiz screen carries. A subject card passes the subject's title and
 * description as stored, and the server may leave either out: a missing one reads as an
 * empty text rather than failing the route.
 */
function subjectArgs(args: RouteArguments) {
  // Only an absent title or description falls back to empty text. One of the wrong type, such as
  // the number 7, is still refused, and so is a subjectId of "3" or 3.5.
  return {
    subjectId: args.requiredInt("subjectId"),
    subjectTitle: args.optionalText("subjectTitle", ""),
    subjectDescription: args.optionalText("subjectDescription", ""),
  };
}

/**
 * The expired-session view's button. The server logout and the store wipe come with the
 * account screens; until then it leaves for the signed-out landing page.
 */
function leaveExpiredSession(): void {
  // Looked up when the button is pressed, so importing this module does not need a registered
  // router.
  sl.get(Tokens.router).go("/qr-scanning");
}

/**
 * Both /quiz and /quiz-result list this entry. The look-up sits in a callback, so sharing the
 * constant does not by itself share a controller.
 */
const quizController = created(QuizPageProviders.quizController, () =>
  sl.get(Tokens.quizController),
);
const quizTimerController = created(QuizPageProviders.quizTimerController, () =>
  sl.get(Tokens.quizTimerController),
);
/**
 * The /filtered route looks up the same token under the key of QuestionBankProviders, so it needs
 * an entry of its own.
 */
const questionLocalStateController = created(QuizPageProviders.questionLocalStateController, () =>
  sl.get(Tokens.questionLocalStateController),
);

export const QuizRoutes = {
  routes: [
    defineRoute({
      path: "/quizzes",
      parse: subjectArgs,
      providers: () => [
        created(QuizListProviders.quizListController, () => sl.get(Tokens.quizListController)),
      ],
      page: (args) => <QuizListPage {...args} onLogout={leaveExpiredSession} />,
    }),
    defineRoute({
      path: "/quiz",
      parse: (args) => {
        // Accepted for callers that pass them; the quiz screen does not read them.
        args.optionalTextMap("statistics");
        // Reading a key also checks it: ["1"] makes the route fail, although the parsed list is
        // dropped.
        args.optionalIntList("wrongAnswerQuestionIds");
        // quizId is read before the subject keys, so arguments lacking both are refused for
        // quizId. An absent selectedAnswers may stay undefined here, whereas /quiz-result puts an
        // empty map in its place.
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
          sl.get(Tokens.quizProgressController),
        ),
        created(QuizPageProviders.quizSessionController, () =>
          sl.get(Tokens.quizSessionController),
        ),
        value(QuizPageProviders.appFiles, () => sl.get(Tokens.appFiles)),
      ],
      page: (args) => <QuizPage {...args} onLogout={leaveExpiredSession} />,
    }),
    defineRoute({
      path: "/quiz-result",
      // The quiz must be a real Quiz instance; a plain object such as { id: 9 } is refused. Absent
      // maps become empty ones, while onRetryTest may stay undefined.
      parse: (args) => ({
        quiz: args.requiredInstance("quiz", Quiz),
        selectedAnswers: args.optionalIntMap("selectedAnswers") ?? new Map<number, number>(),
        statistics: args.optionalTextMap("statistics") ?? new Map<string, unknown>(),
        onRetryTest: args.optionalAction("onRetryTest"),
        ...subjectArgs(args),
      }),
      providers: () => [quizController, quizTimerController],
      page: (args) => <QuizResultPage {...args} />,
    }),
    defineRoute({
      path: "/filtered",
      // filterType is the one required key, and a value outside questionFilterTypes is refused.
      // The two ids are optional and independent of each other.
      parse: (args) => ({
        filterType: args.requiredEnum("filterType", questionFilterTypes),
        subjectId: args.optionalInt("subjectId"),
        quizId: args.optionalInt("quizId"),
      }),
      providers: () => [
        created(QuestionBankProviders.filteredQuestionsController, () =>
          sl.get(Tokens.filteredQuestionsController),
        ),
        created(QuestionBankProviders.questionLocalStateController, () =>
          sl.get(Tokens.questionLocalStateController),
        ),
        value(QuestionBankProviders.appFiles, () => sl.get(Tokens.appFiles)),
      ],
      page: (args) => <QuestionBankListPage {...args} />,
    }),
  ],
};
