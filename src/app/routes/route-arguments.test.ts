/*
 * Checks argument parsing and the list of paths against the real route table. Before the tests
 * run, on-demand groups are loaded and flattened into one list together with the plain routes. The
 * resolve helper finds a path in that list and hands the extra to the route, which is how the
 * tables of accepted and refused arguments are run. The remaining tests compare names and paths
 * across the whole list.
 */
import { beforeAll, describe, expect, expectTypeOf, it } from "vitest";
import { appRoutes } from "@/app/routes/build-router";
import { Quiz } from "@/core/models/quiz";
import { isOnDemand } from "@/core/navigation";
import type {
  AnyRoute,
  OnDemandRoutes,
  RouteExtra,
  RoutePath,
  RouteSource,
} from "@/core/navigation";

/**
 * The conditional distributes over a union, so the element type of appRoutes gives the union of
 * its paths. A member matching neither form becomes never and drops out.
 */
type PathOf<S extends RouteSource> =
  S extends OnDemandRoutes<infer P> ? P : S extends AnyRoute<infer P> ? P : never;

/** Every route of the table, the on-demand ones loaded. */
let routes: readonly AnyRoute[] = [];

// The tests read the filled list, so loading has to finish first. The it.each rows are evaluated
// before this hook runs and so cannot be derived from routes.
beforeAll(async () => {
  // A plain route is wrapped in an array so that both branches give a list; flat() then removes
  // that one level.
  const loaded = await Promise.all(
    appRoutes.map((source: RouteSource) => (isOnDemand(source) ? source.load() : [source])),
  );
  routes = loaded.flat();
});

function resolve(path: string, extra?: RouteExtra) {
  const route = routes.find((candidate) => candidate.path === path);
  // This message holds no quoted key, so a mistyped path in the refusal table fails its test
  // instead of passing as a refusal.
  if (!route) throw new Error(`no route ${path}`);
  return route.resolve(extra);
}

const subject = { subjectId: 3, subjectTitle: "الكيمياء", subjectDescription: "مقدمة" };
const quiz = Quiz.fromJson({ id: 9, title: "اختبار" }, { parseQuestions: false, subjectId: 3 });

describe("route argument maps", () => {
  // The row with subjectDescription set to undefined shows that a key present without a value
  // counts as absent.
  it.each<[string, RouteExtra | undefined]>([
    ["/onboarding", undefined],
    ["/subjects_page", undefined],
    ["/subjects_page", { tag_id_key: 4 }],
    ["/filtered", { filterType: "notes", subjectId: 3 }],
    ["/complete-registration", { email: "a@b.c", verification_token: "t" }],
    ["/quizzes", subject],
    ["/quizzes", { subjectId: 3, subjectTitle: "الكيمياء", subjectDescription: undefined }],
    ["/quiz", { quizId: 9, ...subject }],
    ["/quiz", { quizId: 9, ...subject, isReviewMode: true, selectedAnswers: new Map([[1, 2]]) }],
    [
      "/quiz",
      { quizId: 9, ...subject, statistics: new Map([["total", 3]]), wrongAnswerQuestionIds: [1] },
    ],
    ["/quiz-result", { quiz, ...subject }],
    ["/quiz-result", { quiz, ...subject, onRetryTest: () => undefined }],
  ])("%s accepts %o", (path, extra) => {
    expect(() => resolve(path, extra)).not.toThrow();
  });

  // The third column is the key the error has to name. A plain object does not pass for a Map, and
  // the Map's own keys are checked too: "1" is refused where 1 is accepted.
  it.each<[string, RouteExtra | undefined, string]>([
    ["/complete-registration", { email: "a@b.c" }, "verification_token"],
    ["/quizzes", { ...subject, subjectId: "3" }, "subjectId"],
    ["/quizzes", { ...subject, subjectId: 3.5 }, "subjectId"],
    ["/quizzes", { ...subject, subjectDescription: 7 }, "subjectDescription"],
    ["/quiz", subject, "quizId"],
    ["/quiz", { quizId: 9, ...subject, isReviewMode: "yes" }, "isReviewMode"],
    ["/quiz", { quizId: 9, ...subject, selectedAnswers: { 1: 2 } }, "selectedAnswers"],
    ["/quiz", { quizId: 9, ...subject, selectedAnswers: new Map([["1", 2]]) }, "selectedAnswers"],
    ["/quiz", { quizId: 9, ...subject, wrongAnswerQuestionIds: ["1"] }, "wrongAnswerQuestionIds"],
    ["/quiz-result", { quiz: { id: 9 }, ...subject }, "quiz"],
    ["/quiz-result", { quiz, ...subject, onRetryTest: "retry" }, "onRetryTest"],
    ["/subjects_page", { tag_id_key: "4" }, "tag_id_key"],
    ["/filtered", { filterType: "everything" }, "filterType"],
    ["/filtered", undefined, "filterType"],
  ])("%s refuses %o (key %s)", (path, extra, key) => {
    // The quotes belong to the match: "quiz" in quotes is not found in a message about "quizId".
    expect(() => resolve(path, extra)).toThrow(`"${key}"`);
  });

  it("names routes after their paths, except the two the table names otherwise", () => {
    const names = new Map(routes.map((route) => [route.path, route.name]));
    expect(names.get("/quiz-result")).toBe("quiz-result");
    expect(names.get("/home")).toBe("/home");
    expect(names.get("/subjects_page")).toBeNull();
  });

  it("routes each path that pages may push, once", () => {
    // A compile-time check: a difference between RoutePath and the table shows up in type
    // checking, not when the test runs.
    expectTypeOf<PathOf<(typeof appRoutes)[number]>>().toEqualTypeOf<RoutePath>();
    // A Set drops repeats, so the sizes agree only when no path occurs twice.
    expect(new Set(routes.map((route) => route.path)).size).toBe(routes.length);
    // On-demand sources state their paths without being loaded. This compares those statements
    // with the routes that loading really gave, sorted because order does not matter.
    const declared = appRoutes.flatMap((source: RouteSource) =>
      isOnDemand(source) ? source.paths : [source.path],
    );
    expect(declared.toSorted()).toEqual(routes.map((route) => route.path).toSorted());
  });
});
