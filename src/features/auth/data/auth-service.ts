/*
 * Sends the account requests for registration, login and logout through the injected axios client
 * and turns the replies into a message text or a `User`. The calls share one path: gather what the
 * request needs, post it, let `requireStatus200` reject other statuses, then read the field wanted
 * from the reply. Login also logs its steps and its failures. Nothing is stored here:
 * `AuthRepository` saves the pending or signed-in user after a call has resolved, and a rejected
 * call leaves the storage as it was.
 */
import { isAxiosError, type AxiosInstance } from "axios";
import { log, redactToken } from "@/core/log";
import { User } from "@/core/models/user";
import { authHeaders } from "@/core/network/auth-headers";
import { HttpClientError } from "@/core/network/http-client-error";
import type { DeviceInfoService } from "@/core/services/device-info-service";
import type { FcmService } from "@/core/services/fcm-service";
import type { UserStorage } from "@/core/storage/user-storage";
import type { CompleteRegistrationRequest } from "./complete-registration-request";
import type { LoginRequest } from "./login-request";
import { isJsonObject } from "@/core/models/json-reader";
import { replyData, replyDataText } from "./reply-fields";
import { requireStatus200 } from "./require-status-200";

const tag = "AuthService";
const loginPath = "/user/login";
/**
 * Stands in when an accepted logout reply carries no message. A 401 never gets this text, because
 * the call rejects and `AuthRepository.logout` then returns undefined.
 */
export const defaultLogoutMessage = "تم تسجيل الخروج بنجاح";

/** The account calls that `AuthRepository` makes. */
export interface AuthRemoteDataSource {
  sendRegisterOtp(email: string): Promise<string>;
  login(request: LoginRequest): Promise<string>;
  completeRegistration(request: CompleteRegistrationRequest): Promise<User>;
  logout(): Promise<string>;
}

/** What a request carried, for the login diagnostics; the push token only shortened. */
function withShortToken(body: Record<string, unknown>): Record<string, unknown> {
  // Works on a copy, because the body given here is the same object that login posts. The "-" sent
  // without a token is a string too, so it also goes through `redactToken`.
  const token = body.FCM_token;
  return typeof token === "string" ? { ...body, FCM_token: redactToken(token) } : body;
}

/**
 * A missing token is a normal case: login goes on, and `LoginRequest.toJson` puts "-" in its
 * place.
 */
function tokenLine(token: string | undefined): string {
  return token === undefined ? "null (optional)" : redactToken(token);
}

/** The registration, login and logout calls; each device block and token fetched afresh. */
export class AuthService implements AuthRemoteDataSource {
  constructor(
    private readonly client: AxiosInstance,
    private readonly fcm: FcmService,
    private readonly devices: DeviceInfoService,
    private readonly userStorage: UserStorage,
  ) {}

  async sendRegisterOtp(email: string): Promise<string> {
    const response = await this.client.post("/user/email-register/send-otp", { email });
    requireStatus200(response);
    return replyDataText(response.data, "message");
  }

  async login(request: LoginRequest): Promise<string> {
    // Declared outside the try so that the catch can log it. It is still undefined when the token
    // or device lookup fails, and the failure log then shows empty request data.
    let body: Record<string, unknown> | undefined;
    try {
      log.info(tag, `🔐 [AuthService] Starting login for: ${request.email}`);
      const token = await this.fcm.getToken();
      const device = await this.devices.collect();
      log.info(tag, `📱 [AuthService] Device info: ${JSON.stringify(device.toJson())}`);
      log.info(tag, `🔥 [AuthService] FCM Token: ${tokenLine(token)}`);
      body = request.toJson(token, device);
      log.info(tag, `📦 [AuthService] Request data: ${JSON.stringify(withShortToken(body))}`);
      log.info(tag, `🌐 [AuthService] Request URL: ${loginPath}`);
      const response = await this.client.post(loginPath, body, {
        method: "POST",
        headers: { "Content-Type": "application/json", Accept: "application/json" },
      });
      // Inside the try, so a 202 that axios lets through is logged as a login failure as well as
      // thrown.
      requireStatus200(response);
      return replyDataText(response.data, "message");
    } catch (error) {
      this.logLoginFailure(error, body);
      // The same error goes on to the caller, so `AuthRepository.login` stops before it saves a
      // pending user.
      throw error;
    }
  }

  async completeRegistration(request: CompleteRegistrationRequest): Promise<User> {
    const token = await this.fcm.getToken();
    const device = await this.devices.collect();
    const response = await this.client.post(
      "/user/email-register/complete",
      request.toJson(token, device),
    );
    requireStatus200(response);
    return User.fromJson(replyData(response.data));
  }

  async logout(): Promise<string> {
    // Built from the stored user data, so this call has to come before the device wipe;
    // `AuthRepository.logout` keeps that order.
    const headers = await authHeaders(this.userStorage);
    // The undefined holds the place of the body: axios takes the config as third argument, and
    // without it the headers would be posted as data.
    const response = await this.client.post("/user/logout", undefined, { headers });
    requireStatus200(response);
    return logoutMessageOf(response.data) ?? defaultLogoutMessage;
  }

  private logLoginFailure(error: unknown, body: Record<string, unknown> | undefined): void {
    log.error(tag, "❌ [AuthService] UNEXPECTED ERROR during login:");
    log.error(tag, `   - Error: ${String(error)}`);
    log.error(tag, `   - Error Type: ${error instanceof Error ? error.name : typeof error}`);
    if (error instanceof HttpClientError) {
      // An error raised by `requireStatus200` is given no cause, so the headers line then prints
      // "{}".
      const config = isAxiosError(error.cause) ? error.cause.config : undefined;
      log.error(tag, `   - Client Error Kind: ${error.kind}`);
      // Without a reply, as after a dropped connection, the status prints empty and the data line
      // prints "null".
      log.error(tag, `   - Status Code: ${error.response?.status ?? ""}`);
      log.error(tag, `   - Response Data: ${JSON.stringify(error.response?.data ?? null)}`);
      log.error(tag, `   - Request URL: ${loginPath}`);
      log.error(tag, `   - Request Data: ${body ? JSON.stringify(withShortToken(body)) : ""}`);
      log.error(tag, `   - Request Headers: ${JSON.stringify(config?.headers ?? {})}`);
    }
    log.error(tag, `   - Stack Trace: ${error instanceof Error ? (error.stack ?? "") : ""}`);
  }
}

/** Body "data", then "original", then "message"; each step may be missing. */
function logoutMessageOf(body: unknown): string | undefined {
  // A step that is not a map ends the path without an error. {"data": {"original": {"message":
  // "Bye"}}} gives "Bye", while {"data": null} gives undefined and so the default message.
  const data = isJsonObject(body) ? body.data : undefined;
  const original = isJsonObject(data) ? data.original : undefined;
  const message = isJsonObject(original) ? original.message : undefined;
  if (message === undefined || message === null) return undefined;
  // Only a missing or null message falls back to the default; a number such as 5 is a type error.
  if (typeof message !== "string") {
    throw new TypeError(
      `The logout reply's "data.original.message" is not a text: ${typeof message}`,
    );
  }
  return message;
}
