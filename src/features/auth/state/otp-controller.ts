import { mapErrorToMessage } from "@/core/network/map-error-to-message";
import { Controller } from "@/core/state/controller";
import type { OtpRepository } from "@/features/auth/data/otp-repository";
import {
  OtpInitial,
  OtpLoginVerified,
  OtpResending,
  OtpVerifying,
  type OtpState,
} from "./otp-state";

export const shortCodeText = "يرجى إدخال جميع الأرقام الأربعة";
const countdownSeconds = 60;

/** A repeating timer; the browser's by default, a fake one in tests. */
export interface TickClock {
  every(ms: number, tick: () => void): () => void;
}

const browserClock: TickClock = {
  every(ms, tick) {
    const handle = setInterval(tick, ms);
    return () => clearInterval(handle);
  },
};

/**
 * The four-digit code of the pending user: checks it for a registration or a login, and
 * mails it again with a 60 s countdown after each successful resend. `secondsLeft` is read
 * with every state, so the countdown shown never outlives a cancelled timer.
 */
export class OtpController extends Controller<OtpState> {
  private code = "";
  private stopTimer: (() => void) | undefined;
  private seconds = 0;

  constructor(
    private readonly repository: OtpRepository,
    private readonly clock: TickClock = browserClock,
  ) {
    super(OtpInitial);
  }

  get secondsLeft(): number {
    return this.seconds;
  }

  setCode(code: string): void {
    this.code = code;
    if (this.state.type === "OtpError") this.emit(OtpInitial);
  }

  async verify(): Promise<void> {
    if (this.code.length < 4) {
      this.emit({ type: "OtpError", message: shortCodeText });
      return;
    }
    if (this.state.type === "OtpVerifying" || this.isClosed) return;
    this.emit(OtpVerifying);
    try {
      const type = await this.repository.otpType();
      this.cancelCountdown();
      if (type === "email_register") {
        const verificationToken = await this.repository.verifyRegisterOtp(this.code);
        const email = await this.pendingEmail();
        this.emit({ type: "OtpRegistrationVerified", verificationToken, email });
      } else {
        await this.repository.verifyLoginOtp(this.code);
        this.emit(OtpLoginVerified);
      }
    } catch (error) {
      this.emit({ type: "OtpError", message: mapErrorToMessage(error) });
    }
  }

  async resend(): Promise<void> {
    if (this.seconds !== 0 || this.state.type === "OtpResending" || this.isClosed) return;
    this.emit(OtpResending);
    try {
      const message = await this.repository.resendOtp();
      this.startCountdown();
      this.emit({ type: "OtpCodeResent", message });
    } catch (error) {
      this.emit({ type: "OtpError", message: mapErrorToMessage(error) });
    }
  }

  /** The pending e-mail, or the empty text when it cannot be read. */
  async pendingEmail(): Promise<string> {
    try {
      return await this.repository.pendingEmail();
    } catch {
      return "";
    }
  }

  startCountdown(): void {
    this.stopTimer?.();
    this.seconds = countdownSeconds;
    this.emit({ type: "OtpCountdownTick", secondsLeft: this.seconds });
    this.stopTimer = this.clock.every(1000, () => {
      if (this.isClosed) {
        this.cancelCountdown();
        return;
      }
      const before = this.seconds;
      this.seconds -= 1;
      if (before === 1 || this.seconds < 0) this.cancelCountdown();
      this.emit({ type: "OtpCountdownTick", secondsLeft: this.seconds });
    });
  }

  override close(): void {
    this.cancelCountdown();
    super.close();
  }

  private cancelCountdown(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
    this.seconds = 0;
  }
}
