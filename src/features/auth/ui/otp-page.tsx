/*
 * Takes the mailed code, has the OTP controller verify it and moves on according to the answer.
 * Typed digits go both to local state, which fills the boxes, and to the controller, whose
 * `verify` takes no argument. The controller's store drives the rest: a listener turns emitted
 * states into dialogs, notices and navigation, while rendering uses the current state to pick the
 * spinners and read the countdown.
 */
import { useState } from "react";
import { useStore } from "zustand";
import { useNavigator, useProvided } from "@/core/navigation";
import {
  AppColors,
  BackTitleBar,
  showMessageDialog,
  showSnackBar,
  StatusBarWrapper,
} from "@/core/ui";
import { AuthProviders } from "./auth-providers";
import { ConfirmButton } from "./confirm-button";
import { registrationErrorTitle } from "./enter-email-page";
import { formatCountdown } from "./format-countdown";
import { OtpCodeInput } from "./otp-code-input";
import { useStateListener } from "./use-state-listener";
import screen from "./auth-screen.module.css";
import styles from "./otp-page.module.css";

export const otpTitle = "تأكيد البريد الإلكتروني!";
export const resendText = "إعادة إرسال الرمز؟";
export const backHomeText = "العودة إلى الرئيسية";
export const verifiedText = " تم التحقق بنجاح";

/** "/otp": the four-digit code of the pending user, with its resend and countdown. */
export function OtpPage() {
  const navigator = useNavigator();
  const controller = useProvided(AuthProviders.otpController);
  // Subscribes to the whole state, so each new state redraws the page and `secondsLeft` is read
  // again from the controller.
  const state = useStore(controller.store);
  const [code, setCode] = useState("");
  // Read with every state, so the countdown never shows seconds of a cancelled timer.
  const secondsLeft = controller.secondsLeft;

  // Side effects belong in this listener rather than in the render, where a redraw would repeat
  // the notice or the navigation. It hears only states emitted after subscribing, so a state left
  // in the store from before does not navigate.
  useStateListener(controller.store, (next) => {
    switch (next.type) {
      case "OtpError":
        // The dialog is not awaited; the page stays open with the typed code still in its boxes.
        void showMessageDialog(next.message, registrationErrorTitle);
        break;
      case "OtpCodeResent":
        showSnackBar({ text: next.message, colour: AppColors.grey, durationMs: 4000 });
        break;
      // An existing account is finished here and goes straight to "/home".
      case "OtpLoginVerified":
        showSnackBar({ text: verifiedText, colour: AppColors.grey, durationMs: 2000 });
        navigator.go("/home");
        break;
      // A new account still lacks its details, so the verified email and token travel with the
      // route to the next page. The token is renamed to `verification_token` on the way, and a
      // reader of the route's values must use that key.
      case "OtpRegistrationVerified":
        navigator.push("/complete-registration", {
          email: next.email,
          verification_token: next.verificationToken,
        });
        break;
      // States such as "OtpResending" and "OtpVerifying" need no one-off effect; the render below
      // shows them as spinners.
      default:
        break;
    }
  });

  // Used by the title bar's back button. The pop is skipped when nothing lies beneath, and the
  // replacement then acts on this page itself; either way the visitor ends on the landing page.
  const leave = () => {
    if (navigator.canPop()) navigator.pop();
    navigator.pushReplacement("/qr-scanning");
  };
  // Keep both writes together: without the first the boxes would not show the digit, and without
  // the second `verify` would not learn of it.
  const edit = (next: string) => {
    setCode(next);
    controller.setCode(next);
  };
  // Resending opens only at exactly 0 seconds; at 1 the button is still grey, disabled and without
  // a click handler.
  const canResend = secondsLeft === 0;

  return (
    <StatusBarWrapper>
      <div className={screen.screen}>
        <div className={screen.list}>
          <BackTitleBar title={otpTitle} onBack={leave} />
          <div style={{ flex: "none", blockSize: 190 }} />
          <p className={styles.prompt}>
            يرجى إدخال رمز التحقق الذي تم إرساله إلى البريد الإلكتروني المُدخل
          </p>
          <div style={{ flex: "none", blockSize: 20 }} />
          <p className={styles.countdown} role="timer" aria-live="polite">
            {formatCountdown(secondsLeft)}
          </p>
          <div style={{ flex: "none", blockSize: 20 }} />
          <div className={styles.code}>
            <OtpCodeInput value={code} onChange={edit} />
          </div>
          <div style={{ flex: "none", blockSize: 22 }} />
          <div className={styles.resendRow}>
            {state.type === "OtpResending" ? (
              <span className={styles.spinner} role="progressbar" aria-label={resendText} />
            ) : (
              <button
                type="button"
                className={styles.resend}
                style={{ color: canResend ? AppColors.brand.css : "#9e9e9e" }}
                disabled={!canResend}
                onClick={canResend ? () => void controller.resend() : undefined}
              >
                {resendText}
              </button>
            )}
          </div>
          <div style={{ flex: "none", blockSize: 100 }} />
          <ConfirmButton
            loading={state.type === "OtpVerifying"}
            onPress={() => void controller.verify()}
          />
          <div style={{ flex: "none", blockSize: 12 }} />
          <button
            type="button"
            className={screen.outlineButton}
            style={{ fontWeight: 600 }}
            onClick={() => navigator.pushReplacement("/qr-scanning")}
          >
            {backHomeText}
          </button>
          <div style={{ flex: "none", blockSize: 40 }} />
        </div>
      </div>
    </StatusBarWrapper>
  );
}
