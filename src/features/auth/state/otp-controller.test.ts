/*
 * Drives the code screen's controller through checking, resending and closing, with a fake
 * repository and a clock that moves only on demand. Tests replace single repository calls to force
 * a branch or a failure, then compare either the recorded states or the final one. The clock also
 * reports how many timers run, which shows whether a countdown was really stopped.
 */
import { describe, expect, it } from "vitest";
import { User } from "@/core/models/user";
import { HttpClientError } from "@/core/network/http-client-error";
import type { OtpRepository } from "@/features/auth/data/otp-repository";
import { OtpController, shortCodeText, type TickClock } from "./otp-controller";
import type { OtpState } from "./otp-state";

class ManualClock implements TickClock {
  private ticks: (() => void)[] = [];
  /**
   * The interval is ignored; a tick runs only through advance. The returned function removes this
   * very callback by identity, as clearInterval would stop a real timer.
   */
  every(_ms: number, tick: () => void): () => void {
    this.ticks.push(tick);
    return () => {
      this.ticks = this.ticks.filter((other) => other !== tick);
    };
  }
  get running(): number {
    return this.ticks.length;
  }
  advance(times: number): void {
    // Goes over a copy, so a tick registered during a round waits for the next one. The list is
    // read anew for each round, so a stopped tick is not called again.
    for (let i = 0; i < times; i++) for (const tick of [...this.ticks]) tick();
  }
}

/**
 * Defaults describe a login in which every call succeeds. The overrides are spread last, so a test
 * names only the calls it changes.
 */
function repository(overrides: Partial<OtpRepository> = {}): OtpRepository {
  return {
    otpType: async () => "login",
    pendingEmail: async () => "student@example.com",
    verifyRegisterOtp: async () => "verification-token",
    verifyLoginOtp: async () => new User({ accessToken: "t" }),
    resendOtp: async () => "تم الإرسال",
    ...overrides,
  };
}

function recording(controller: OtpController): OtpState[] {
  const states: OtpState[] = [];
  controller.store.subscribe((state) => states.push(state));
  return states;
}

const refused = new HttpClientError({
  kind: "badResponse",
  message: "Request failed with status code 400",
  response: { status: 400, data: { status: false, message: "Invalid OTP" } },
});

describe("OtpController", () => {
  // Three characters are below the required four, so verify refuses without asking the repository.
  // Editing the code is what leaves the error state.
  it("refuses a short code and goes back to the initial state once the code is edited", async () => {
    const controller = new OtpController(repository(), new ManualClock());
    controller.setCode("123");
    await controller.verify();
    expect(controller.state).toEqual({ type: "OtpError", message: shortCodeText });
    controller.setCode("1234");
    expect(controller.state).toEqual({ type: "OtpInitial" });
  });

  // A row holds the stored type, the expected last state and whether reading the e-mail fails.
  // Such a failure must not lose the verification token, and a type other than email_register is
  // handled as a login.
  it.each<[string, OtpState, boolean?]>([
    [
      "email_register",
      {
        type: "OtpRegistrationVerified",
        verificationToken: "verification-token",
        email: "student@example.com",
      },
    ],
    [
      "email_register",
      { type: "OtpRegistrationVerified", verificationToken: "verification-token", email: "" },
      true,
    ],
    ["login", { type: "OtpLoginVerified" }],
    ["anything else", { type: "OtpLoginVerified" }],
  ])("a %s code ends in %j", async (type, end, emailFails = false) => {
    const controller = new OtpController(
      repository({
        otpType: async () => type,
        pendingEmail: async () => {
          if (emailFails) throw new Error("store");
          return "student@example.com";
        },
      }),
      new ManualClock(),
    );
    const states = recording(controller);
    controller.setCode("1234");
    await controller.verify();
    expect(states).toEqual([{ type: "OtpVerifying" }, end]);
  });

  it("checks once while a check runs, and shows the server's refusal", async () => {
    let checks = 0;
    const controller = new OtpController(
      repository({
        verifyLoginOtp: async () => {
          checks++;
          throw refused;
        },
      }),
      new ManualClock(),
    );
    controller.setCode("9999");
    // The first call reaches the verifying state before its first await, so the second call finds
    // it and returns. One check is therefore counted, not two.
    await Promise.all([controller.verify(), controller.verify()]);
    expect(checks).toBe(1);
    expect(controller.state).toEqual({ type: "OtpError", message: "Invalid OTP" });
    expect(controller.secondsLeft).toBe(0);
  });

  it("counts down from 60 after a resend, refuses another resend meanwhile, and stops at 0", async () => {
    const clock = new ManualClock();
    let resends = 0;
    const controller = new OtpController(
      repository({
        resendOtp: async () => {
          resends++;
          return "أعيد الإرسال";
        },
      }),
      clock,
    );
    const states = recording(controller);
    await controller.resend();
    // The countdown starts before the resent message is emitted, so the 60 comes second and the
    // message is the state that remains until the first tick.
    expect(states).toEqual([
      { type: "OtpResending" },
      { type: "OtpCountdownTick", secondsLeft: 60 },
      { type: "OtpCodeResent", message: "أعيد الإرسال" },
    ]);
    clock.advance(1);
    expect(controller.state).toEqual({ type: "OtpCountdownTick", secondsLeft: 59 });
    // With 59 seconds left this call returns before reaching the repository, so the count stays at
    // 1.
    await controller.resend();
    expect(resends).toBe(1);
    // Together with the single tick above this makes 60. The last tick goes from 1 to 0, stops the
    // timer and still emits the 0, after which a resend is accepted again.
    clock.advance(59);
    expect(controller.state).toEqual({ type: "OtpCountdownTick", secondsLeft: 0 });
    expect(clock.running).toBe(0);
    await controller.resend();
    expect(resends).toBe(2);
  });

  it("a check cancels the countdown without a tick, so the resend is open again", async () => {
    const clock = new ManualClock();
    const controller = new OtpController(
      repository({
        verifyLoginOtp: async () => {
          throw refused;
        },
      }),
      clock,
    );
    // The resend sets 60 and five ticks leave 55. The check then cancels the countdown before it
    // contacts the server about the code, so the seconds are 0 even though the code is refused.
    await controller.resend();
    clock.advance(5);
    controller.setCode("1234");
    await controller.verify();
    expect(controller.secondsLeft).toBe(0);
    expect(clock.running).toBe(0);
  });

  it("a refused resend shows the server's text and starts no countdown", async () => {
    const controller = new OtpController(
      repository({
        resendOtp: async () => {
          throw refused;
        },
      }),
      new ManualClock(),
    );
    // The repository throws before the countdown would start, so the seconds stay at 0 and the
    // user can try again immediately.
    await controller.resend();
    expect(controller.state).toEqual({ type: "OtpError", message: "Invalid OTP" });
    expect(controller.secondsLeft).toBe(0);
  });

  it("stops its timer and emits nothing once closed", async () => {
    const clock = new ManualClock();
    const controller = new OtpController(repository(), clock);
    await controller.resend();
    controller.close();
    expect(clock.running).toBe(0);
    // One character takes the short-code path of verify, which comes before its check for a closed
    // controller. The state still stays as it was, because emitting after close has no effect.
    controller.setCode("1");
    await controller.verify();
    expect(controller.state).toEqual({ type: "OtpCodeResent", message: "تم الإرسال" });
  });
});
