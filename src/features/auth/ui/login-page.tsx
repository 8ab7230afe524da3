/*
 * Collects an email address and asks the login controller to have a code mailed to it. The page
 * holds only the typed text; `useCodeRequest` checks the address, sends it and follows the
 * controller's store. A success there opens "/otp", and a failure with a message shows a dialog
 * while the typed address stays in place.
 */
import { useState } from "react";
import { AppTextField } from "@/core/ui/app-text-field";
import { useProvided } from "@/core/navigation";
import { useScreenSize } from "@/core/ui";
import { TelegramContactTile } from "@/features/settings";
import { buildSettings } from "@/core/config/app-settings";
import { AuthBackButton } from "./auth-back-button";
import { AuthProviders } from "./auth-providers";
import { AuthScreen } from "./auth-screen";
import screen from "./auth-screen.module.css";
import { ConfirmButton } from "./confirm-button";
import { emailHint } from "./enter-email-page";
import { useCodeRequest } from "./use-code-request";

/**
 * Heads the dialog for a refused request only; an address that fails validation is shown under the
 * email error title of `useCodeRequest`.
 */
export const loginErrorTitle = "خطأ في تسجيل الدخول";

/** "/login": the registered address to which the login code is mailed. */
export function LoginPage() {
  // Scales the contact tile's text to 4% of the screen width, so a width of 400 gives a size of
  // 16.
  const { width } = useScreenSize();
  const controller = useProvided(AuthProviders.loginController);
  // The arrow function keeps `login` bound to its controller, which passing the bare method would
  // lose.
  const { loading, confirm } = useCodeRequest(controller.store, loginErrorTitle, (address) =>
    controller.login(address),
  );
  // Kept exactly as typed; `confirm` trims its own copy before checking and sending it.
  const [email, setEmail] = useState("");

  return (
    <AuthScreen leading={<AuthBackButton />}>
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
      <p className={screen.note}>يرجى إدخال بريدك الإلكتروني المسجل بالفعل حتى يصلك رمز التحقق</p>
      <div style={{ blockSize: 15 }} />
      <div className={screen.field}>
        <AppTextField value={email} onChange={setEmail} hint={emailHint} />
      </div>
      <div style={{ flex: "none", blockSize: 40 }} />
      <ConfirmButton loading={loading} onPress={() => confirm(email)} />
      <div style={{ flex: "none", blockSize: 40 }} />
    </AuthScreen>
  );
}
