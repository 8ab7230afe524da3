/*
 * Asks for an email address and passes it to the enter-email controller, with `useCodeRequest`
 * linking the form to the controller's store. The typed text and its validation error are local
 * state; loading comes from the hook. A tap on the button hands the text to `confirm`, and what
 * that returns becomes the error under the field.
 */
import { useState } from "react";
import { AppTextField } from "@/core/ui/app-text-field";
import { useProvided } from "@/core/navigation";
import { AuthBackButton } from "./auth-back-button";
import { AuthProviders } from "./auth-providers";
import { AuthScreen } from "./auth-screen";
import screen from "./auth-screen.module.css";
import { ConfirmButton } from "./confirm-button";
import { useCodeRequest } from "./use-code-request";

export const emailHint = "البريد الإلكتروني";
/**
 * Shared with the complete-registration page, which titles its error dialog with it.
 */
export const registrationErrorTitle = "خطأ في تسجيل البيانات";

/** "/enter-email": the address of a new account, to which the registration code is mailed. */
export function EnterEmailPage() {
  const controller = useProvided(AuthProviders.enterEmailController);
  // The arrow function keeps `submit` bound to its controller; passing the bare method would lose
  // `this`.
  const { loading, confirm } = useCodeRequest(controller.store, registrationErrorTitle, (address) =>
    controller.submit(address),
  );
  const [email, setEmail] = useState("");
  // Set only on a tap: editing the address leaves the old error in place until the next confirm,
  // and an undefined result clears it.
  const [validationError, setValidationError] = useState<string>();

  return (
    <AuthScreen leading={<AuthBackButton />}>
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
      <ConfirmButton loading={loading} onPress={() => setValidationError(confirm(email))} />
      <div style={{ flex: "none", blockSize: 40 }} />
    </AuthScreen>
  );
}
