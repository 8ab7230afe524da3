import { log } from "@/core/log";

const tag = "ONBOARDING";

/** The stored sign-in state that decides where a start goes. */
export interface StoredSignIn {
  accessToken(): Promise<string | undefined>;
  pendingEmail(): Promise<string | undefined>;
}

export type StartRoute = "/home" | "/otp" | "/qr-scanning";

/** A signed-in user goes home, a pending code to the code screen, anybody else to the landing page. */
export async function resolveStartRoute(storage: StoredSignIn): Promise<StartRoute> {
  log.info(tag, "🚀 [ONBOARDING] Starting navigation flow...");
  const token = await storage.accessToken();
  log.info(tag, `🔑 [ONBOARDING] Token check: ${token !== undefined ? "Found" : "Not found"}`);
  if (token) {
    log.info(tag, "✅ [ONBOARDING] User logged in, navigating to home");
    return "/home";
  }
  const email = await storage.pendingEmail();
  log.info(tag, `📧 [ONBOARDING] Pending email check: ${email ?? "None"}`);
  if (email) {
    log.info(tag, "⏳ [ONBOARDING] Pending email found, navigating to OTP page");
    return "/otp";
  }
  log.info(tag, "🔍 [ONBOARDING] New user detected, navigating to QR scanning");
  return "/qr-scanning";
}

/**
 * The start route, or the landing page when the stored state cannot be read: a failed read
 * must not leave the student on the intro for ever.
 */
export async function startRouteOrLanding(
  readSignIn: () => Promise<StoredSignIn>,
): Promise<StartRoute> {
  try {
    return await resolveStartRoute(await readSignIn());
  } catch (error) {
    log.error(
      tag,
      `Reading the stored sign-in failed, going to the landing page: ${String(error)}`,
    );
    return "/qr-scanning";
  }
}
