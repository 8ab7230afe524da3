/*
 * Sends the requests that mail a one-time code and the ones that check it, and reads the message,
 * the verification token or the `User` from the reply. Errors of the sending calls pass on
 * unchanged, while the checking calls put theirs through `unexpectedError`. `OtpRepositoryImpl`
 * supplies the address from the stored pending user and saves the user after a login check; no
 * state is kept here.
 */
import type { AxiosInstance } from "axios";
import { log } from "@/core/log";
import { User } from "@/core/models/user";
import { HttpClientError } from "@/core/network/http-client-error";
import type { DeviceInfoService } from "@/core/services/device-info-service";
import type { FcmService } from "@/core/services/fcm-service";
import { unexpectedError } from "./plain-exception";
import { replyData, replyDataText, replyObject } from "./reply-fields";
import { requireStatus200, serverMessageOr } from "./require-status-200";
import type { SendOtpRequest } from "./send-otp-request";
import { SendOtpResponse } from "./send-otp-response";
import type { VerifyOtpRequest } from "./verify-otp-request";

const tag = "OtpRemoteDataSource";

/** The code calls that `OtpRepositoryImpl` makes. */
export interface OtpRemoteDataSource {
  sendRegisterOtp(email: string): Promise<SendOtpResponse>;
  sendOtp(request: SendOtpRequest): Promise<SendOtpResponse>;
  verifyRegisterOtp(email: string, otp: string): Promise<string>;
  verifyLoginOtp(request: VerifyOtpRequest): Promise<User>;
}

export class OtpRemoteDataSourceImpl implements OtpRemoteDataSource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly fcm: FcmService,
    private readonly devices: DeviceInfoService,
  ) {}

  /**
   * Posts to the same path as `AuthService.sendRegisterOtp`, but a missing message gives an empty
   * text here and a type error there.
   */
  async sendRegisterOtp(email: string): Promise<SendOtpResponse> {
    const response = await this.client.post("/user/email-register/send-otp", { email });
    // An accepted status other than 200, such as 202, gives "Failed to send OTP: 202".
    requireStatus200(response, `Failed to send OTP: ${response.status}`);
    return SendOtpResponse.fromJson(replyObject(response.data));
  }

  async sendOtp(request: SendOtpRequest): Promise<SendOtpResponse> {
    const response = await this.client.post("/user/send-email-otp", request.toJson());
    requireStatus200(response, `Failed to send OTP: ${response.status}`);
    return SendOtpResponse.fromJson(replyObject(response.data));
  }

  async verifyRegisterOtp(email: string, otp: string): Promise<string> {
    try {
      const response = await this.client.post("/user/email-register/verify-otp", { email, otp });
      // For a status other than 200 the error carries the server's own message, or "Unknown server
      // error" when the body has none.
      requireStatus200(response, serverMessageOr(response.data));
      return replyDataText(response.data, "verification_token");
    } catch (error) {
      // A client error keeps its type and reply; a malformed reply's type error becomes a
      // `PlainException` with the original as its cause.
      throw unexpectedError(error);
    }
  }

  async verifyLoginOtp(request: VerifyOtpRequest): Promise<User> {
    try {
      // Inside the try, so a failing token or device lookup also ends as "Unexpected error: ...",
      // with no request sent.
      const token = await this.fcm.getToken();
      const device = await this.devices.collect();
      const response = await this.client.post(
        "/user/verify-email-otp",
        request.toJson(token, device),
      );
      requireStatus200(response, serverMessageOr(response.data));
      return User.fromJson(replyData(response.data));
    } catch (error) {
      // Only client errors are logged here; other failures are just converted and thrown.
      if (error instanceof HttpClientError)
        log.error(tag, `Login code check failed: ${String(error)}`);
      throw unexpectedError(error);
    }
  }
}
