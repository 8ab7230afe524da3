import { Quiz } from "../../core/models/quiz";
import { questionFilterTypes } from "../../core/models/question-filter-type";
import type { RouteArguments } from "../navigation/route-arguments";
import { defineRoute } from "../navigation/route-definition";
import { PlaceholderPage } from "./placeholder-page";

function subjectArgs(args: RouteArguments) {
  return {
    subjectId: args.requiredInt("subjectId"),
    subjectTitle: args.requiredText("subjectTitle"),
    subjectDescription: args.requiredText("subjectDescription"),
  };
}

export const QuizRoutes = {
  routes: [
    defineRoute({
      path: "/quizzes",
      parse: subjectArgs,
      page: ({ subjectTitle }) => <PlaceholderPage title={subjectTitle} />,
    }),
    defineRoute({
      path: "/quiz",
      parse: (args) => {
        // Accepted for callers that pass them; the quiz screen does not read them.
        args.optionalTextMap("statistics");
        args.optionalIntList("wrongAnswerQuestionIds");
        return {
          quizId: args.requiredInt("quizId"),
          isReviewMode: args.optionalBool("isReviewMode", false),
          selectedAnswers: args.optionalIntMap("selectedAnswers"),
          ...subjectArgs(args),
        };
      },
      page: () => <PlaceholderPage title="الاختبار" />,
    }),
    defineRoute({
      path: "/quiz-result",
      parse: (args) => ({
        quiz: args.requiredInstance("quiz", Quiz),
        selectedAnswers: args.optionalIntMap("selectedAnswers") ?? new Map<number, number>(),
        statistics: args.optionalTextMap("statistics") ?? new Map<string, unknown>(),
        onRetryTest: args.optionalAction("onRetryTest"),
        ...subjectArgs(args),
      }),
      page: () => <PlaceholderPage title="النتيجة" />,
    }),
    defineRoute({
      path: "/filtered",
      parse: (args) => ({
        filterType: args.optionalEnum("filterType", questionFilterTypes),
        subjectId: args.optionalInt("subjectId"),
        quizId: args.optionalInt("quizId"),
      }),
      page: () => <PlaceholderPage title="بنك الأسئلة" />,
    }),
  ],
};
