/*
 * Collects the last details of a new account and submits them together with the email and
 * verification token it receives as props. Text fields and picks live in local state, and the
 * chosen major is also passed to the shared picker controller. A tap on the button validates
 * everything, shows the errors and, when there are none, calls the registration controller. The
 * outcome comes back through that controller's store: the status drives the button's spinner, and
 * the listener shows the error dialog or goes home.
 */
import { useState } from "react";
import { useStore } from "zustand";
import { AppTextField } from "@/core/ui/app-text-field";
import { useNavigator, useProvided } from "@/core/navigation";
import { AppColors, appTextStyle, showMessageDialog, showSnackBar } from "@/core/ui";
import { UniversityMajorControllerKey, UniversityMajorPickers } from "@/features/catalog";
import {
  isFormValid,
  validateRegistrationForm,
  type RegistrationFormErrors,
} from "@/features/auth/state/registration-form-validation";
import { AuthProviders } from "./auth-providers";
import { AuthScreen } from "./auth-screen";
import screen from "./auth-screen.module.css";
import { ConfirmButton } from "./confirm-button";
import { registrationErrorTitle } from "./enter-email-page";
import { StudyYearPicker } from "./study-year-picker";
import { useStateListener } from "./use-state-listener";
import styles from "./complete-registration-page.module.css";

export const accountCreatedText = "تم إنشاء الحساب بنجاح";

export interface CompleteRegistrationPageProps {
  readonly email: string;
  readonly verificationToken: string;
}

/**
 * The chosen ids, kept in one object so that changing a university or major and dropping the year
 * happen in a single update. Undefined means not chosen yet.
 */
interface Picks {
  readonly universityId: number | undefined;
  readonly majorId: number | undefined;
  readonly yearId: number | undefined;
}

/**
 * The state before the first submit: nothing is marked as wrong until the user has tried to
 * confirm.
 */
const noErrors: RegistrationFormErrors = {
  name: undefined,
  phone: undefined,
  university: undefined,
  major: undefined,
  year: undefined,
};

const pickerErrorStyle = appTextStyle({ fontSize: 13, color: AppColors.alert });

/** "/complete-registration": name, phone, university, college and year of a new account. */
export function CompleteRegistrationPage({
  email,
  verificationToken,
}: CompleteRegistrationPageProps) {
  const navigator = useNavigator();
  const controller = useProvided(AuthProviders.completeRegistrationController);
  const pickers = useProvided(UniversityMajorControllerKey);
  // Selecting only the status keeps other changes in the store from rendering the form again.
  const status = useStore(controller.store, (state) => state.status);
  const [name, setName] = useState("");
  const [phone, setPhone] = useState("");
  const [picks, setPicks] = useState<Picks>({
    universityId: undefined,
    majorId: undefined,
    yearId: undefined,
  });
  // Replaced as a whole by each submit. A pick clears its own error at once, but typing does not:
  // the name and phone errors stay until the next submit.
  const [errors, setErrors] = useState<RegistrationFormErrors>(noErrors);

  // An error state without a message opens no dialog. On success the notice is shown before the
  // page is left for home.
  useStateListener(controller.store, (state) => {
    if (state.status === "error" && state.errorMessage) {
      void showMessageDialog(state.errorMessage, registrationErrorTitle);
    } else if (state.status === "success") {
      showSnackBar({ text: accountCreatedText, colour: AppColors.grey, durationMs: 2000 });
      navigator.go("/home");
    }
  });

  // Drops the chosen year and resets the controller's major, so a form that already had a year
  // cannot be submitted until one is picked again. Clearing the university by passing undefined
  // leaves its error text as it is.
  const universityChanged = (universityId: number | undefined) => {
    setPicks((last) => ({ ...last, universityId, yearId: undefined }));
    if (universityId !== undefined) setErrors((last) => ({ ...last, university: undefined }));
    pickers.selectMajor(undefined);
  };
  // The year list depends on the major, so a new major drops the year: from major 4 with year 2,
  // picking major 7 leaves `{ majorId: 7, yearId: undefined }`.
  const majorChanged = (majorId: number | undefined) => {
    setPicks((last) => ({ ...last, majorId, yearId: undefined }));
    if (majorId !== undefined) setErrors((last) => ({ ...last, major: undefined }));
    pickers.selectMajor(majorId);
  };
  const yearChanged = (yearId: number | undefined) => {
    setPicks((last) => ({ ...last, yearId }));
    if (yearId !== undefined) setErrors((last) => ({ ...last, year: undefined }));
  };

  // Validates the text as typed, but sends name and phone trimmed. Errors are stored before the
  // early return, so a rejected form shows what is missing and a valid one loses its old messages.
  const submit = () => {
    const found = validateRegistrationForm({ name, phone, ...picks });
    setErrors(found);
    const { universityId, majorId, yearId } = picks;
    // The undefined checks also narrow the three ids to numbers, which the compiler cannot
    // conclude from `isFormValid`.
    if (
      !isFormValid(found) ||
      universityId === undefined ||
      majorId === undefined ||
      yearId === undefined
    ) {
      return;
    }
    // The promise is not awaited because the result arrives through the store listener above.
    void controller.submit({
      email,
      fullName: name.trim(),
      phoneNumber: phone.trim(),
      universityId,
      majorId,
      yearId,
      verificationToken,
    });
  };

  // The empty span takes the header's leading slot, where the email page puts its back arrow.
  return (
    <AuthScreen leading={<span />}>
      <div style={{ flex: "none", blockSize: 30 }} />
      <h1 className={styles.heading}>إكمال التسجيل</h1>
      <div style={{ flex: "none", blockSize: 8 }} />
      <p className={styles.email}>{email}</p>
      <div style={{ flex: "none", blockSize: 24 }} />
      <div className={screen.field}>
        <AppTextField value={name} onChange={setName} hint="الاسم" errorText={errors.name} />
      </div>
      <div style={{ flex: "none", blockSize: 20 }} />
      <div className={screen.field}>
        <AppTextField
          value={phone}
          onChange={setPhone}
          hint="رقم الهاتف"
          keyboard="number"
          errorText={errors.phone}
          countryPicker
        />
      </div>
      <div style={{ flex: "none", blockSize: 20 }} />
      <UniversityMajorPickers
        universityHint="اختر الجامعة"
        majorHint="اختر التخصص"
        onUniversityChanged={universityChanged}
        onMajorChanged={majorChanged}
        gap={20}
        universityErrorText={errors.university}
        majorErrorText={errors.major}
        errorTextStyle={pickerErrorStyle}
      />
      <div style={{ flex: "none", blockSize: 20 }} />
      <StudyYearPicker
        majorId={picks.majorId}
        yearId={picks.yearId}
        errorText={errors.year}
        onChanged={yearChanged}
      />
      <div style={{ flex: "none", blockSize: 40 }} />
      <ConfirmButton loading={status === "loading"} onPress={submit} />
      <div style={{ flex: "none", blockSize: 50 }} />
    </AuthScreen>
  );
}
