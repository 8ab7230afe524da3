/*
 * Answers the university, major and topic lists from fixture data. Optional query ids pass through
 * one parser, and an unusable id ends in a 422 before any filtering. Majors are narrowed by
 * university; subjects are narrowed by major and then grouped under their tags.
 */
import { Hono } from "hono";
import type { AppEnv } from "../app-env";
import { failure, success } from "../envelope";
import { majors, subjects, tags, universities } from "../fixtures/catalogue";
import type { RouteDeps } from "../route-deps";
import { majorJson, tagGroupJson, universityJson } from "../shapes/catalogue-json";

/** A query id: absent is undefined, anything but a whole number is refused. */
function queryId(raw: string | undefined): number | undefined | "invalid" {
  // An empty value, as in "?major_id=", counts as no filter and lists everything.
  if (raw === undefined || raw === "") return undefined;
  // One to nine digits only: "12" becomes 12, while "-1" and "1.5" are refused.
  return /^\d{1,9}$/.test(raw) ? Number(raw) : "invalid";
}

/** GET /university/index, /major/index[?university_id=], /topic/index[?major_id=]. */
export function catalogueRoutes({ linksFor }: RouteDeps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();

  routes.get("/university/index", (c) => success(c, universities.map(universityJson)));

  routes.get("/major/index", (c) => {
    const universityId = queryId(c.req.query("university_id"));
    if (universityId === "invalid") {
      return failure(c, 422, "قيمة حقل الجامعة غير صالحة", {
        university_id: ["قيمة حقل الجامعة غير صالحة"],
      });
    }
    // A well-formed id that matches no major gives an empty list with status 200, not an error.
    const listed =
      universityId === undefined
        ? majors
        : majors.filter((major) => major.universityId === universityId);
    return success(c, listed.map(majorJson));
  });

  routes.get("/topic/index", (c) => {
    const majorId = queryId(c.req.query("major_id"));
    if (majorId === "invalid") {
      return failure(c, 422, "قيمة حقل الكلية غير صالحة", {
        major_id: ["قيمة حقل الكلية غير صالحة"],
      });
    }
    const links = linksFor(c);
    const listed =
      majorId === undefined ? subjects : subjects.filter((subject) => subject.majorId === majorId);
    // Groups keep the order of the tags, and a tag with no listed subject is dropped.
    const groups = tags
      .map((tag) => ({ tag, members: listed.filter((subject) => subject.tagId === tag.id) }))
      .filter(({ members }) => members.length > 0)
      .map(({ tag, members }) => tagGroupJson(tag, members, links));
    return success(c, groups);
  });

  return routes;
}
