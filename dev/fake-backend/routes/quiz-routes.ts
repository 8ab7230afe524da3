/*
 * Answers one quiz in full, or a subject's quizzes grouped by their tag, both read through the
 * catalogue lookups. The id in the path is parsed first, and a malformed one ends in the same 404
 * as an id that matches nothing.
 */
import { Hono } from "hono";
import type { AppEnv } from "../app-env";
import { requireBearer } from "../bearer-auth";
import { findQuiz, findSubject, quizzesOfSubject } from "../catalogue-lookup";
import { failure, success } from "../envelope";
import type { JsonObject } from "../json";
import type { RouteDeps } from "../route-deps";
import { quizJson, quizSummaryJson } from "../shapes/quiz-json";

/**
 * Takes one to nine digits, so "007" gives 7, while "-1", "1.5" and a ten-digit text give
 * undefined.
 */
function pathId(raw: string): number | undefined {
  return /^\d{1,9}$/.test(raw) ? Number(raw) : undefined;
}

/** GET /quiz/show/:id and /topic/show-grouped/:subjectId, both behind the bearer token. */
export function quizRoutes({ state, linksFor }: RouteDeps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  const auth = requireBearer(state.accounts);

  routes.get("/quiz/show/:id", auth, (c) => {
    const id = pathId(c.req.param("id"));
    const quiz = id === undefined ? undefined : findQuiz(id);
    if (!quiz) return failure(c, 404, "Quiz not found");
    return success(c, quizJson(quiz, linksFor(c)));
  });

  routes.get("/topic/show-grouped/:subjectId", auth, (c) => {
    const id = pathId(c.req.param("subjectId"));
    const subject = id === undefined ? undefined : findSubject(id);
    if (!subject) return failure(c, 404, "Subject not found");
    const byTopic: JsonObject = {};
    for (const quiz of quizzesOfSubject(subject.id)) {
      const topic = byTopic[quiz.tag];
      // The first quiz of a tag finds no array and starts one; later ones append to it, so quizzes
      // keep the lookup's order within their tag.
      const list = Array.isArray(topic) ? topic : [];
      list.push(quizSummaryJson(quiz));
      byTopic[quiz.tag] = list;
    }
    return success(c, { quizzes: byTopic });
  });

  return routes;
}
