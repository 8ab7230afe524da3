/*
 * Serves registration by e-mail code, login by e-mail code and logout. Handlers that take a body
 * validate it first and return the validator's own response on failure, then compare the address
 * with the account store before codes or tokens are handled. Registration goes through send-otp,
 * verify-otp and complete, with a verification token tying the last two together; login goes
 * through login and verify-email-otp. Both paths end with the user's JSON and an access token,
 * which logout later revokes.
 */
import { Hono } from "hono";
import type { AppEnv } from "../app-env";
import { requireBearer } from "../bearer-auth";
import { checkStudyPlace } from "../catalogue-lookup";
import { fieldFailure, invalidCode, success } from "../envelope";
import type { RouteDeps } from "../route-deps";
import { userJson } from "../shapes/user-json";
import { validateBody } from "../validation";
import type { FieldRule } from "../validation";

/**
 * In these rules `as const` keeps the literal types, while `satisfies` checks the shape without
 * widening it to FieldRule.
 */
const email = { kind: "email" } as const satisfies FieldRule;
/**
 * The code stays text so that leading zeros count: "0042" fits the pattern, "42" does not.
 */
const otp = { kind: "text", pattern: /^\d{4}$/ } as const satisfies FieldRule;
const fcmToken = { kind: "text", allowEmpty: true } as const satisfies FieldRule;
const device = { kind: "object" } as const satisfies FieldRule;
const text = { kind: "text" } as const satisfies FieldRule;
const id = { kind: "int" } as const satisfies FieldRule;
const otpKind = { kind: "text", oneOf: ["login", "email_register"] } as const satisfies FieldRule;

const alreadyRegistered = "البريد الإلكتروني مسجل مسبقاً، يرجى تسجيل الدخول";
const noAccount = "لا يوجد حساب مرتبط بهذا البريد الإلكتروني";
/**
 * Keyed by the field name that checkStudyPlace returns, which also becomes the field in the
 * refusal. A further name returned there needs a text here.
 */
const studyPlaceErrors = {
  university_id: "الجامعة المختارة غير موجودة",
  major_id: "الكلية المختارة لا تتبع الجامعة المختارة",
  year_id: "السنة الدراسية المختارة لا تتبع الكلية المختارة",
} as const;

/** The seven account calls: code requests, code checks, the registration form and logout. */
export function accountRoutes({ state }: RouteDeps): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  // Taken once, when the routes are built. The handlers keep using this object, so putting a
  // different store into the state later would not reach them.
  const { accounts } = state;

  routes.post("/user/email-register/send-otp", async (c) => {
    const input = await validateBody(c, { email });
    if (!input.ok) return input.response;
    // Checked before a code is requested, so a refused address leaves no request behind.
    if (accounts.findByEmail(input.body.email)) return fieldFailure(c, "email", alreadyRegistered);
    accounts.requestCode("email_register", input.body.email);
    return success(c, { message: `تم إرسال رمز التحقق إلى ${input.body.email}` });
  });

  routes.post("/user/login", async (c) => {
    const input = await validateBody(c, { email, FCM_token: fcmToken, device });
    if (!input.ok) return input.response;
    if (!accounts.findByEmail(input.body.email)) return fieldFailure(c, "email", noAccount);
    accounts.requestCode("login", input.body.email);
    return success(c, { message: `تم إرسال رمز تسجيل الدخول إلى ${input.body.email}` });
  });

  routes.post("/user/send-email-otp", async (c) => {
    const input = await validateBody(c, { email, type: otpKind });
    if (!input.ok) return input.response;
    // Validation limits the type to two values, so whatever is not "login" is "email_register".
    // The narrowed value then serves as the code's kind.
    const kind = input.body.type === "login" ? "login" : "email_register";
    const registered = accounts.findByEmail(input.body.email) !== undefined;
    // The two kinds need opposite conditions: a login code requires an account, a registration
    // code requires that there is none. A registered address asking for "email_register" therefore
    // gets a 422.
    if (kind === "login" && !registered) return fieldFailure(c, "email", noAccount);
    if (kind === "email_register" && registered) return fieldFailure(c, "email", alreadyRegistered);
    accounts.requestCode(kind, input.body.email);
    return success(c, { message: "تم إعادة إرسال رمز التحقق إلى بريدك الإلكتروني" });
  });

  routes.post("/user/email-register/verify-otp", async (c) => {
    const input = await validateBody(c, { email, otp });
    if (!input.ok) return input.response;
    // The kind must be the same string that send-otp passes to requestCode. A failed check returns
    // here, before any verification token is issued.
    if (!accounts.consumeCode("email_register", input.body.email, input.body.otp)) {
      return invalidCode(c);
    }
    return success(c, {
      message: "تم التحقق من البريد الإلكتروني",
      verification_token: accounts.issueVerificationToken(input.body.email),
    });
  });

  routes.post("/user/verify-email-otp", async (c) => {
    const input = await validateBody(c, { email, otp, FCM_token: fcmToken, device });
    if (!input.ok) return input.response;
    const account = accounts.findByEmail(input.body.email);
    if (!account) return fieldFailure(c, "email", noAccount);
    // The account lookup comes first, so an unknown address gets a 422 on the e-mail field and its
    // code is not tried; a wrong code for a known address gets a 400.
    if (!accounts.consumeCode("login", input.body.email, input.body.otp)) return invalidCode(c);
    // The token and the answer are built from the account that setFcmToken returns, not from the
    // one looked up above.
    const updated = accounts.setFcmToken(account, input.body.FCM_token);
    return success(c, userJson(updated, accounts.issueAccessToken(updated)));
  });

  routes.post("/user/email-register/complete", async (c) => {
    const input = await validateBody(c, {
      email,
      verification_token: text,
      full_name: text,
      phone_number: text,
      university_id: id,
      major_id: id,
      year_id: id,
      FCM_token: fcmToken,
      device,
    });
    if (!input.ok) return input.response;
    const body = input.body;
    if (accounts.findByEmail(body.email)) return fieldFailure(c, "email", alreadyRegistered);
    // Yields the name of the field that does not fit, or a falsy value when the three ids belong
    // together.
    const misplaced = checkStudyPlace(body.university_id, body.major_id, body.year_id);
    if (misplaced) return fieldFailure(c, misplaced, studyPlaceErrors[misplaced]);
    // Comes after the other checks because it consumes the token: a refusal over the address or
    // the study place returns before the token is touched. The address is passed along with the
    // token, so both must come from the same form.
    if (!accounts.consumeVerificationToken(body.verification_token, body.email)) {
      return fieldFailure(
        c,
        "verification_token",
        "رمز التأكيد غير صالح أو منتهي الصلاحية، يرجى إعادة التسجيل",
      );
    }
    const created = accounts.create({
      email: body.email,
      fullName: body.full_name,
      phoneNumber: body.phone_number,
      universityId: body.university_id,
      majorId: body.major_id,
      yearId: body.year_id,
    });
    const account = accounts.setFcmToken(created, body.FCM_token);
    return success(c, userJson(account, accounts.issueAccessToken(account)));
  });

  // The bearer check runs before the handler, which reads the token from the request context
  // instead of a body.
  routes.post("/user/logout", requireBearer(accounts), (c) => {
    accounts.revokeAccessToken(c.get("accessToken"));
    // The success envelope wraps this object, so a client finds the text at data.original.message.
    return success(c, {
      headers: {},
      original: { message: "تم تسجيل الخروج من الحساب" },
      exception: null,
    });
  });

  return routes;
}
