import { useState } from "react";
import { useStore } from "zustand";
import { AppTextField } from "@/core/ui/app-text-field";
import { useNavigator, useProvided } from "@/core/navigation";
import { showMessageDialog, StatusBarWrapper } from "@/core/ui";
import { validateEmail } from "@/features/auth/state/validate-email";
import { AuthBackButton } from "./auth-back-button";
import { AuthHeader } from "./auth-header";
import { AuthProviders } from "./auth-providers";
import screen from "./auth-screen.module.css";
import { showCodeSent } from "./code-sent-notice";
import { ConfirmButton } from "./confirm-button";
import { useStateListener } from "./use-state-listener";

export const emailHint = "البريد الإلكتروني";
export const emailErrorTitle = "خطأ في البريد الإلكتروني";
export const registrationErrorTitle = "خطأ في تسجيل البيانات";

/** "/enter-email": the address of a new account, to which the registration code is mailed. */
export function EnterEmailPage() {
  const navigator = useNavigator();
  const controller = useProvided(AuthProviders.enterEmailController);
  const status = useStore(controller.store, (state) => state.status);
  const [email, setEmail] = useState("");
  const [validationError, setValidationError] = useState<string>();

  useStateListener(controller.store, (state) => {
    if (state.status === "error" && state.errorMessage) {
      void showMessageDialog(state.errorMessage, registrationErrorTitle);
    } else if (state.status === "success") {
      showCodeSent(state.message);
      navigator.push("/otp");
    }
  });

  const confirm = () => {
    const trimmed = email.trim();
    const error = validateEmail(trimmed);
    setValidationError(error);
    if (error === undefined) void controller.submit(trimmed);
    else void showMessageDialog(error, emailErrorTitle);
  };

  return (
    <StatusBarWrapper>
      <div className={screen.screen}>
        <AuthHeader leading={<AuthBackButton />} />
        <div className={screen.list}>
          <div style={{ blockSize: 30 }} />
          <h1 className={screen.heading}>إنشاء حساب جديد</h1>
          <div style={{ blockSize: 30 }} />
          <p className={screen.body}>ابدأ بإدخال بريدك الإلكتروني لإنشاء حساب جديد</p>
          <div style={{ blockSize: 10 }} />
          <p className={screen.body}>سنرسل لك رمز تحقق قصيرًا لتأكيد أنك تملك هذا البريد</p>
          <div style={{ blockSize: 25 }} />
          <p className={screen.note}>يرجى استخدام بريد يمكنك الوصول إليه لاستلام رمز التحقق</p>
          <div style={{ blockSize: 15 }} />
          <div className={screen.field}>
            <AppTextField
              value={email}
              onChange={setEmail}
              hint={emailHint}
              errorText={validationError}
            />
          </div>
          <div style={{ flex: "none", blockSize: "7vh" }} />
          <ConfirmButton loading={status === "loading"} onPress={confirm} />
          <div style={{ flex: "none", blockSize: 40 }} />
        </div>
      </div>
    </StatusBarWrapper>
  );
}
