/*
 * Checks JSON request bodies against a table of field rules and gives the route either a typed
 * body or a finished error response. The rule kinds drive both sides: the runtime check of a value
 * and the static type the route sees for it. Problems are gathered over all the fields before
 * answering, so a client learns of them in one go.
 */
import type { Context } from "hono";
import { failure } from "./envelope";
import type { FieldErrors } from "./envelope";
import { isJsonObject } from "./json";

/**
 * Ties a rule's kind to the type of the checked value. A new kind also needs its own case in
 * problemOf, because a value that matches no case leaves the switch as valid.
 */
interface KindTypes {
  email: string;
  text: string;
  int: number;
  object: Record<string, unknown>;
}

export interface FieldRule {
  readonly kind: keyof KindTypes;
  /** Accept the empty text (required fields refuse it otherwise). */
  readonly allowEmpty?: boolean;
  /** The only texts the field may hold. */
  readonly oneOf?: readonly string[];
  /**
   * Must not carry the g or y flag: test() would then remember its position from one request to
   * the next.
   */
  readonly pattern?: RegExp;
}

export type BodyRules = Readonly<Record<string, FieldRule>>;
/**
 * Derives the body type from the rules: { otp: { kind: "text" } } gives { readonly otp: string }.
 */
export type ValidBody<R extends BodyRules> = { readonly [K in keyof R]: KindTypes[R[K]["kind"]] };
/**
 * Callers test ok first; only then does the type offer body or response.
 */
export type Validated<R extends BodyRules> =
  | { readonly ok: true; readonly body: ValidBody<R> }
  | { readonly ok: false; readonly response: Response };

/**
 * Field names as the messages show them; a field without an entry appears under its raw name.
 */
const fieldLabels: Readonly<Record<string, string>> = {
  email: "البريد الإلكتروني",
  otp: "رمز التحقق",
  type: "نوع الرمز",
  verification_token: "رمز التأكيد",
  full_name: "الاسم الكامل",
  phone_number: "رقم الهاتف",
  university_id: "الجامعة",
  major_id: "الكلية",
  year_id: "السنة الدراسية",
  FCM_token: "رمز الإشعارات",
  device: "بيانات الجهاز",
};

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function problemOf(value: unknown, rule: FieldRule): "missing" | "invalid" | undefined {
  if (value === undefined || value === null) return "missing";
  switch (rule.kind) {
    case "int":
      // Nothing is converted: the text "5", 1.5 and integers beyond 2^53 - 1 are all invalid.
      return Number.isSafeInteger(value) ? undefined : "invalid";
    case "object":
      return isJsonObject(value) ? undefined : "invalid";
    case "email":
    case "text": {
      if (typeof value !== "string") return "invalid";
      // An allowed blank text returns here, before the email, oneOf and pattern checks, so it need
      // not satisfy them.
      if (value.trim() === "") return rule.allowEmpty ? undefined : "missing";
      if (rule.kind === "email" && !emailPattern.test(value.trim())) return "invalid";
      // Compares the text as it was sent, not trimmed, so a listed value with blanks around it is
      // invalid.
      if (rule.oneOf && !rule.oneOf.includes(value)) return "invalid";
      if (rule.pattern && !rule.pattern.test(value)) return "invalid";
      return undefined;
    }
  }
}

function messageFor(field: string, problem: "missing" | "invalid"): string {
  const label = fieldLabels[field] ?? field;
  return problem === "missing" ? `حقل ${label} مطلوب` : `قيمة حقل ${label} غير صالحة`;
}

/**
 * Reads the request body as a JSON object and checks every field of `rules` (all of them
 * required). A body that is not a JSON object answers 400; failing fields answer 422
 * with one text per field. Texts are returned trimmed.
 */
export async function validateBody<R extends BodyRules>(
  c: Context,
  rules: R,
): Promise<Validated<R>> {
  let parsed: unknown;
  try {
    // An empty body fails to parse as well and gets the same 400.
    parsed = JSON.parse(await c.req.text());
  } catch {
    return {
      ok: false,
      response: failure(c, 400, "صيغة الطلب غير صحيحة: يجب أن يكون جسم الطلب بصيغة JSON"),
    };
  }
  if (!isJsonObject(parsed)) {
    return {
      ok: false,
      response: failure(c, 400, "صيغة الطلب غير صحيحة: يجب أن يكون جسم الطلب كائن JSON"),
    };
  }
  const errors: FieldErrors = {};
  const body: Record<string, unknown> = {};
  // Walks the rules and not the body, so keys without a rule never reach the result.
  for (const [field, rule] of Object.entries(rules)) {
    const value = parsed[field];
    const problem = problemOf(value, rule);
    if (problem) errors[field] = [messageFor(field, problem)];
    else body[field] = typeof value === "string" ? value.trim() : value;
  }
  // The first failing field in the order of the rules supplies the overall message; undefined
  // means that no field failed.
  const firstMessage = Object.values(errors)[0]?.[0];
  if (firstMessage !== undefined) {
    return { ok: false, response: failure(c, 422, firstMessage, errors) };
  }
  return { ok: true, body: body as ValidBody<R> };
}
