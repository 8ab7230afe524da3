import { log } from "@/core/log";
import { OtpType } from "@/core/models/otp-type";
import type { User } from "@/core/models/user";
import { HttpClientError } from "@/core/network/http-client-error";
import type { RequestSession } from "@/core/network/request-session";
import type { UserStorage } from "@/core/storage/user-storage";
import type { AuthRemoteDataSource } from "./auth-service";
import type { CompleteRegistrationRequest } from "./complete-registration-request";
import type { LoginRequest } from "./login-request";
import type { LocalStoreWipe } from "./local-store-wipe";

const tag = "AuthRepository";

/** An expired or unknown token: the server no longer has the session, so it is over. */
function isExpiredSession(error: unknown): boolean {
  return error instanceof HttpClientError && error.response?.status === 401;
}

/** Registration, login and logout with the sign-in state they leave on the device. */
export class AuthRepository {
  constructor(
    private readonly remote: AuthRemoteDataSource,
    private readonly userStorage: UserStorage,
    private readonly wipe: LocalStoreWipe,
    private readonly session: Pick<RequestSession, "end">,
  ) {}

  async registerEmail(email: string): Promise<string> {
    const message = await this.remote.sendRegisterOtp(email);
    await this.userStorage.savePendingUser(email, OtpType.emailRegister);
    return message;
  }

  async login(request: LoginRequest): Promise<string> {
    const message = await this.remote.login(request);
    await this.userStorage.savePendingUser(request.email, OtpType.login);
    return message;
  }

  async completeRegistration(request: CompleteRegistrationRequest): Promise<User> {
    const user = await this.remote.completeRegistration(request);
    await this.userStorage.saveUser(user);
    await this.userStorage.clearPendingUser();
    return user;
  }

  /**
   * Logs out on the server, then ends the request session (a load still running for this
   * user is cancelled, so its reply cannot be stored after the wipe) and wipes the device.
   * A 401 means the session has already ended there, so it counts as accepted (with no
   * server text); any other failure ends and wipes nothing.
   */
  async logout(): Promise<string | undefined> {
    let message: string | undefined;
    try {
      message = await this.remote.logout();
    } catch (error) {
      if (!isExpiredSession(error)) throw error;
      log.info(tag, "Session already expired on the server; signing out on the device");
    }
    this.session.end();
    await this.clearLocalData();
    return message;
  }

  /**
   * The logout wipe: the user, the pending user, the typed boxes, then the boxes on disk.
   * It runs once the server has let the session go, so a failing step is logged and the
   * others still run: the user must end up signed out.
   */
  async clearLocalData(): Promise<void> {
    await this.logFailure(() => this.userStorage.clearUser());
    await this.logFailure(() => this.userStorage.clearPendingUser());
    await this.wipe.closeBoxes();
    await this.wipe.deleteBoxes();
  }

  private async logFailure(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      log.error(tag, `Logout wipe step failed, going on: ${String(error)}`);
    }
  }
}
