import type { PendingUser } from "@/core/models/pending-user";
import type { User } from "@/core/models/user";
import { HttpClientError } from "@/core/network/http-client-error";
import type { UserStorage } from "@/core/storage/user-storage";
import type { OtpRemoteDataSource } from "./otp-remote-data-source";
import { PlainException, unexpectedError } from "./plain-exception";
import { SendOtpRequest } from "./send-otp-request";
import { VerifyOtpRequest } from "./verify-otp-request";

const noPendingUser = "No pending user found.";
const registerFirst = "No pending user found. Please register first.";

/** The code screen's calls, for the stored pending user. */
export interface OtpRepository {
  otpType(): Promise<string>;
  pendingEmail(): Promise<string>;
  verifyRegisterOtp(code: string): Promise<string>;
  verifyLoginOtp(code: string): Promise<User>;
  resendOtp(): Promise<string>;
}

export class OtpRepositoryImpl implements OtpRepository {
  constructor(
    private readonly remote: OtpRemoteDataSource,
    private readonly userStorage: UserStorage,
  ) {}

  async otpType(): Promise<string> {
    return (await this.requirePending(noPendingUser)).otpType;
  }

  async pendingEmail(): Promise<string> {
    return (await this.requirePending(noPendingUser)).email;
  }

  /** The verification token that the registration form sends. */
  async verifyRegisterOtp(code: string): Promise<string> {
    try {
      const pending = await this.requirePending(registerFirst);
      return await this.remote.verifyRegisterOtp(pending.email, code);
    } catch (error) {
      throw unexpectedError(error);
    }
  }

  /** Signs the user in; the pending user stays stored. */
  async verifyLoginOtp(code: string): Promise<User> {
    try {
      const pending = await this.requirePending(registerFirst);
      const user = await this.remote.verifyLoginOtp(new VerifyOtpRequest(pending.email, code));
      await this.userStorage.saveUser(user);
      return user;
    } catch (error) {
      throw unexpectedError(error);
    }
  }

  /**
   * Mails the code again, by the pending code kind. A refusal of the server passes on as the
   * client's error, so the screen shows the server's own message; anything else becomes
   * "Failed to send OTP: ...".
   */
  async resendOtp(): Promise<string> {
    try {
      const pending = await this.requirePending(registerFirst);
      const response =
        pending.otpType === "email_register"
          ? await this.remote.sendRegisterOtp(pending.email)
          : await this.remote.sendOtp(new SendOtpRequest(pending.email, pending.otpType));
      return response.message;
    } catch (error) {
      if (error instanceof HttpClientError) throw error;
      throw new PlainException(`Failed to send OTP: ${String(error)}`, { cause: error });
    }
  }

  private async requirePending(missing: string): Promise<PendingUser> {
    const pending = await this.userStorage.pendingUser();
    if (!pending) throw new PlainException(missing);
    return pending;
  }
}
