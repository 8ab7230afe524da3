/*
 * Keeps one signed-in user and one pending user, each under a fixed key in its own box. The token,
 * sign-in and e-mail readers derive their answers from the stored records on each call, with
 * nothing cached here. Writers await the box before logging success, and on failure log and
 * rethrow the same error.
 */
import { log } from "@/core/log";
import type { OtpType } from "@/core/models/otp-type";
import { PendingUser } from "@/core/models/pending-user";
import type { User } from "@/core/models/user";
import type { BoxStore } from "./box-store";

const tag = "UserStorage";
/** How the log lines name where the data goes. */
const storeName = "local store";
/**
 * Saving, reading and clearing share this key; changing it would leave users already on disk
 * unfound.
 */
const currentUserKey = "currentUser";
const pendingUserKey = "pendingUser";

/**
 * The signed-in user ("currentUser" in "userBox") and the pending user ("pendingUser" in
 * "pendingUserBox"). Readers pass failures on; writers log one line and rethrow.
 */
export class UserStorage {
  constructor(
    private readonly userStore: BoxStore<User>,
    private readonly pendingUserStore: BoxStore<PendingUser>,
  ) {}

  currentUser(): Promise<User | undefined> {
    return this.userStore.get(currentUserKey);
  }

  async accessToken(): Promise<string | undefined> {
    return (await this.currentUser())?.accessToken;
  }

  async isLoggedIn(): Promise<boolean> {
    // A missing user, a missing token and an empty token all give false.
    return Boolean(await this.accessToken());
  }

  pendingUser(): Promise<PendingUser | undefined> {
    return this.pendingUserStore.get(pendingUserKey);
  }

  async pendingEmail(): Promise<string | undefined> {
    return (await this.pendingUser())?.email;
  }

  async saveUser(user: User): Promise<void> {
    try {
      // The `await` keeps a rejected write inside this `try`; without it the success line would be
      // logged first and the `catch` skipped.
      await this.userStore.put(currentUserKey, user);
      log.info(tag, `✓ User data saved to ${storeName}`);
    } catch (error) {
      log.error(tag, `❌ Error saving user data: ${withoutTokens(error, user)}`);
      throw error;
    }
  }

  async savePendingUser(email: string, otpType: OtpType): Promise<void> {
    try {
      await this.pendingUserStore.put(pendingUserKey, new PendingUser({ email, otpType }));
      log.info(tag, `✓ Pending user email saved to ${storeName}: ${email}`);
    } catch (error) {
      log.error(tag, `❌ Error saving pending user: ${String(error)}`);
      throw error;
    }
  }

  async clearUser(): Promise<void> {
    try {
      await this.userStore.delete(currentUserKey);
      log.info(tag, `✓ User data cleared from ${storeName}`);
    } catch (error) {
      log.error(tag, `❌ Error clearing user data: ${String(error)}`);
      throw error;
    }
  }

  async clearPendingUser(): Promise<void> {
    try {
      await this.pendingUserStore.delete(pendingUserKey);
      log.info(tag, `✓ Pending user cleared from ${storeName}`);
    } catch (error) {
      log.error(tag, `❌ Error clearing pending user: ${String(error)}`);
      throw error;
    }
  }
}

/** The error's text with the user's tokens masked, in case the error quotes the record. */
function withoutTokens(error: unknown, user: User): string {
  let text = String(error);
  for (const token of [user.accessToken, user.fcmToken]) {
    // An empty token must be skipped, since splitting on "" would turn "abc" into
    // "a[token]b[token]c". Splitting and joining replaces every occurrence and treats the token as
    // plain text, not a pattern.
    if (token) text = text.split(token).join("[token]");
  }
  return text;
}
