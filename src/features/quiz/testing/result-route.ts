/*
 * Provides a placeholder "/quiz-result" route that records what the quiz page sends to it. Parsing
 * a push reads its arguments into a typed object, appends that object to the shared list and
 * passes it on as the route's arguments.
 */
import { createElement } from "react";
import { Quiz } from "@/core/models/quiz";
import { type AnyRoute, defineRoute, type RouteArguments } from "@/core/navigation";

/** The arguments of "/quiz-result", read with the checks of the app's route table. */
export interface ResultArguments {
  readonly quiz: Quiz;
  readonly selectedAnswers: ReadonlyMap<number, number> | undefined;
  readonly statistics: ReadonlyMap<string, unknown> | undefined;
  readonly onRetryTest: (() => void) | undefined;
  readonly subjectId: number;
  readonly subjectTitle: string;
  readonly subjectDescription: string;
}

/**
 * The required reads cover the quiz and the subject; answers, statistics and the retry action may
 * be undefined.
 */
function readResultArguments(args: RouteArguments): ResultArguments {
  return {
    quiz: args.requiredInstance("quiz", Quiz),
    selectedAnswers: args.optionalIntMap("selectedAnswers"),
    statistics: args.optionalTextMap("statistics"),
    onRetryTest: args.optionalAction("onRetryTest"),
    subjectId: args.requiredInt("subjectId"),
    subjectTitle: args.requiredText("subjectTitle"),
    subjectDescription: args.requiredText("subjectDescription"),
  };
}

/** A stand-in result page that keeps the arguments of each accepted push, in order. */
export function resultRoute(): { readonly route: AnyRoute; readonly pushes: ResultArguments[] } {
  const pushes: ResultArguments[] = [];
  const route = defineRoute({
    path: "/quiz-result",
    parse: (extra) => {
      const args = readResultArguments(extra);
      // Recording comes after the read, so arguments that make a read throw leave no entry.
      pushes.push(args);
      return args;
    },
    page: () => createElement("main", { "data-testid": "result-page" }),
  });
  // The list is the live array, so pushes made later show up in it too.
  return { route, pushes };
}
