import { useState } from "react";
import { useStore } from "zustand";
import { AppTextField } from "@/core/ui/app-text-field";
import { useNavigator, useProvided } from "@/core/navigation";
import { showMessageDialog, StatusBarWrapper, useScreenSize } from "@/core/ui";
import { TelegramContactTile } from "@/features/settings";
import { buildSettings } from "@/core/config/app-settings";
import { validateEmail } from "@/features/auth/state/validate-email";
import { AuthBackButton } from "./auth-back-button";
import { AuthHeader } from "./auth-header";
import { AuthProviders } from "./auth-providers";
import screen from "./auth-screen.module.css";
import { showCodeSent } from "./code-sent-notice";
import { ConfirmButton } from "./confirm-button";
import { emailErrorTitle, emailHint } from "./enter-email-page";
import { useStateListener } from "./use-state-listener";

export const loginErrorTitle = "خطأ في تسجيل الدخول";

/** "/login": the registered address to which the login code is mailed. */
export function LoginPage() {
  const { width } = useScreenSize();
  const navigator = useNavigator();
  const controller = useProvided(AuthProviders.loginController);
  const status = useStore(controller.store, (state) => state.status);
  const [email, setEmail] = useState("");

  useStateListener(controller.store, (state) => {
    if (state.status === "error" && state.errorMessage) {
      void showMessageDialog(state.errorMessage, loginErrorTitle);
    } else if (state.status === "success") {
      showCodeSent(state.message);
      navigator.push("/otp");
    }
  });

  const confirm = () => {
    const trimmed = email.trim();
    const error = validateEmail(trimmed);
    if (error === undefined) void controller.login(trimmed);
    else void showMessageDialog(error, emailErrorTitle);
  };

  return (
    <StatusBarWrapper>
      <div className={screen.screen}>
        <AuthHeader leading={<AuthBackButton />} />
        <div className={screen.list}>
          <div style={{ blockSize: 30 }} />
          <h1 className={screen.heading}>تسجيل الدخول</h1>
          <div style={{ blockSize: 30 }} />
          <p className={screen.body}>سوف تتمكن من تسجيل الدخول فقط إذا قمت</p>
          <div style={{ blockSize: 10 }} />
          <p className={screen.body}>بالتواصل معنا بعد أن فقدت حسابك</p>
          <div style={{ blockSize: 25 }} />
          <p className={screen.body} style={{ color: "#7666a9" }}>
            يمكنك التواصل معنا على تليجرام من خلال:
          </p>
          <div style={{ blockSize: 12 }} />
          <div style={{ display: "flex", justifyContent: "center" }}>
            <TelegramContactTile
              handle={buildSettings.telegramHandle}
              iconSize={24}
              textSize={width * 0.04}
            />
          </div>
          <div style={{ blockSize: 40 }} />
          <p className={screen.note}>
            يرجى إدخال بريدك الإلكتروني المسجل بالفعل حتى يصلك رمز التحقق
          </p>
          <div style={{ blockSize: 15 }} />
          <div className={screen.field}>
            <AppTextField value={email} onChange={setEmail} hint={emailHint} />
          </div>
          <div style={{ flex: "none", blockSize: 40 }} />
          <ConfirmButton loading={status === "loading"} onPress={confirm} />
          <div style={{ flex: "none", blockSize: 40 }} />
        </div>
      </div>
    </StatusBarWrapper>
  );
}
