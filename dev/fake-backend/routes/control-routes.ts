/*
 * Lets tests steer the running backend through its shared state: faults, reset, the request log,
 * users, tokens and notifications. Handlers with a body read it as a JSON object, check the fields
 * by hand and change the state only after those checks. Refusals carry an `error` text, and
 * answers are plain objects without the API's success envelope.
 */
import { Hono } from "hono";
import type { Context } from "hono";
import type { AppEnv } from "../app-env";
import { checkStudyPlace } from "../catalogue-lookup";
import { parseFaultRule } from "../fault-switches";
import { seededAccounts } from "../fixtures/accounts";
import { isJsonObject } from "../json";
import { serverTimestamp } from "../notification-store";
import type { RouteDeps } from "../route-deps";
import { notificationJson } from "../shapes/notification-json";
import { userJson } from "../shapes/user-json";

/**
 * An empty or malformed body makes JSON.parse throw and ends as undefined, like a value that is no
 * object. Callers thus need one check for all of these.
 */
async function jsonObjectOf(c: Context): Promise<Record<string, unknown> | undefined> {
  try {
    const value: unknown = JSON.parse(await c.req.text());
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function refuse(c: Context, problem: string): Response {
  return c.json({ error: problem }, 400);
}

/**
 * An absent value takes the fallback, while undefined as the result marks a bad value. Null and "
 * " are bad, not absent; accepted text is returned untrimmed.
 */
function textOr(value: unknown, fallback: string): string | undefined {
  if (value === undefined) return fallback;
  return typeof value === "string" && value.trim() !== "" ? value : undefined;
}

/**
 * Same convention as textOr: 1.5, "3" and null give undefined. Zero and negative integers pass, so
 * range is left to the caller.
 */
function intOr(value: unknown, fallback: number): number | undefined {
  if (value === undefined) return fallback;
  return Number.isSafeInteger(value) ? (value as number) : undefined;
}

/** The switches that browser tests use: faults, reset, the request log, accounts and notifications. */
export function controlRoutes({ state, linksFor }: RouteDeps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  // The first seeded account supplies the defaults for new users. It may be undefined to the type
  // checker, hence the literal fallbacks further down.
  const template = seededAccounts[0];

  routes.post("/faults", async (c) => {
    // An unreadable body arrives as undefined and is refused by the parser, so it needs no check
    // of its own here.
    const parsed = parseFaultRule(await jsonObjectOf(c));
    if (!parsed.ok) return refuse(c, parsed.problem);
    state.faults.add(parsed.rule);
    return c.json({ fault: parsed.rule }, 201);
  });

  routes.delete("/faults", (c) => {
    state.faults.clear();
    return c.json({ cleared: true });
  });

  routes.post("/reset", (c) => {
    state.reset();
    return c.json({ reset: true });
  });

  routes.get("/requests", (c) => c.json(state.requests.list(c.req.query("path"))));

  routes.delete("/requests", (c) => {
    state.requests.clear();
    return c.json({ cleared: true });
  });

  routes.post("/users", async (c) => {
    const body = await jsonObjectOf(c);
    if (!body || typeof body.email !== "string" || !body.email.includes("@")) {
      return refuse(c, 'a user needs "email"');
    }
    // Tested before the remaining fields, so a registered address gets 409 even if the name or the
    // ids are bad too.
    if (state.accounts.findByEmail(body.email))
      return c.json({ error: "that e-mail is registered already" }, 409);
    // Defaults are filled in field by field. A body with only "university_id" is combined with the
    // template's major and year, and the catalogue check below may refuse that mix, so send the
    // three ids together.
    const fields = {
      email: body.email,
      fullName: textOr(body.full_name, template?.fullName ?? "طالب تجريبي"),
      phoneNumber: textOr(body.phone_number, template?.phoneNumber ?? "500000000"),
      universityId: intOr(body.university_id, template?.universityId ?? 1),
      majorId: intOr(body.major_id, template?.majorId ?? 1),
      yearId: intOr(body.year_id, template?.yearId ?? 1),
    };
    const { fullName, phoneNumber, universityId, majorId, yearId } = fields;
    if (fullName === undefined || phoneNumber === undefined)
      return refuse(c, '"full_name" and "phone_number" are texts');
    if (universityId === undefined || majorId === undefined || yearId === undefined) {
      return refuse(c, '"university_id", "major_id" and "year_id" are integers');
    }
    const misplaced = checkStudyPlace(universityId, majorId, yearId);
    if (misplaced) return refuse(c, `"${misplaced}" does not fit the catalogue`);
    const account = state.accounts.create({
      email: body.email,
      fullName,
      phoneNumber,
      universityId,
      majorId,
      yearId,
    });
    // The null stands where an access token would go: creating a user does not log them in. POST
    // /tokens issues a token separately.
    return c.json({ user: userJson(account, null) }, 201);
  });

  routes.post("/tokens", async (c) => {
    const body = await jsonObjectOf(c);
    if (!body || typeof body.email !== "string") return refuse(c, 'a token request needs "email"');
    const account = state.accounts.findByEmail(body.email);
    if (!account) return c.json({ error: "no account has that e-mail" }, 404);
    // Issued straight from the account, with no one-time code, so a test can start logged in.
    const accessToken = state.accounts.issueAccessToken(account);
    return c.json({ access_token: accessToken, user: userJson(account, accessToken) }, 201);
  });

  routes.post("/tokens/expire", async (c) => {
    const body = await jsonObjectOf(c);
    if (!body || typeof body.email !== "string") return refuse(c, 'an expiry needs "email"');
    const account = state.accounts.findByEmail(body.email);
    if (!account) return c.json({ error: "no account has that e-mail" }, 404);
    return c.json({ expired: state.accounts.expireAccessTokens(account) });
  });

  routes.post("/notifications", async (c) => {
    const body = await jsonObjectOf(c);
    if (!body || typeof body.title !== "string" || typeof body.message !== "string") {
      return refuse(c, 'a notification needs "title" and "message" texts');
    }
    // The default is one above the highest id: 8 after 3 and 7, or 1 for an empty list. An id
    // already in use is accepted, and put then replaces that notification.
    const id = intOr(body.id, state.notifications.nextId());
    const image = body.image === undefined ? null : body.image;
    // Only an absent value means now; null fails the text check below. The list sorts these texts
    // as strings, so a supplied time needs the form serverTimestamp writes, such as
    // 2025-03-05T10:00:00.000000Z, to land in time order.
    const createdAt = body.created_at === undefined ? serverTimestamp(new Date()) : body.created_at;
    if (id === undefined) return refuse(c, '"id" is an integer');
    if (image !== null && typeof image !== "string")
      return refuse(c, '"image" is a file name, an address or null');
    if (typeof createdAt !== "string") return refuse(c, '"created_at" is a text');
    const notification = { id, title: body.title, message: body.message, image, createdAt };
    state.notifications.put(notification);
    return c.json({ notification: notificationJson(notification, linksFor(c)) }, 201);
  });

  routes.delete("/notifications/:id", (c) => {
    // A parameter that is not numeric becomes NaN, which equals no id, so it ends in the same 404
    // as an unknown one.
    const removed = state.notifications.remove(Number(c.req.param("id")));
    return removed ? c.json({ removed: true }) : c.json({ error: "no such notification" }, 404);
  });

  return routes;
}
