import { replyData } from "./reply-fields";

/** The answer of a code request: the server's message. */
export class SendOtpResponse {
  constructor(readonly message: string) {}

  /** Body "data", then its "message"; a missing or null message is the empty text. */
  static fromJson(body: unknown): SendOtpResponse {
    const message = replyData(body).message;
    if (message === undefined || message === null) return new SendOtpResponse("");
    if (typeof message !== "string") {
      throw new TypeError(`The reply's "data.message" is not a text: ${typeof message}`);
    }
    return new SendOtpResponse(message);
  }
}
