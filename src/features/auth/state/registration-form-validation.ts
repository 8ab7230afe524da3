/**
 * Validates the registration form without touching any state: input goes in, and an error text or
 * undefined comes out per field. The form check trims the name and phone, hands the phone to its
 * own validator and tests the three choices for presence. isFormValid then reduces the resulting
 * object to a yes or no.
 */
export const emptyPhoneText = "الرجاء إدخال رقم الهاتف ";
export const shortPhoneText = "رقم الهاتف قصير جداً";
export const longPhoneText = "رقم الهاتف طويل جداً";
export const shortNameText = "يجب أن يكون الاسم 3 أحرف أو أكثر";
export const noUniversityText = "يرجى اختيار الجامعة";
export const noMajorText = "يرجى اختيار الكلية";
export const noYearText = "يرجى اختيار السنة الدراسية";

/** The error text for a phone number (already trimmed): 8 to 15 digits, signs around them allowed. */
export function validatePhone(phone: string): string | undefined {
  if (phone === "") return emptyPhoneText;
  // Only digits count towards the length, so "+963 944-123-456-78" has 14 and passes, while a text
  // of letters has 0 and is too short.
  const digits = phone.replace(/\D/g, "").length;
  if (digits < 8) return shortPhoneText;
  if (digits > 15) return longPhoneText;
  return undefined;
}

export interface RegistrationFormInput {
  readonly name: string;
  readonly phone: string;
  readonly universityId: number | undefined;
  readonly majorId: number | undefined;
  readonly yearId: number | undefined;
}

/**
 * The keys name the fields, not the ids: a missing universityId is reported under university.
 */
export interface RegistrationFormErrors {
  readonly name: string | undefined;
  readonly phone: string | undefined;
  readonly university: string | undefined;
  readonly major: string | undefined;
  readonly year: string | undefined;
}

/** All five errors at once; the form is valid when every one is undefined. */
export function validateRegistrationForm(input: RegistrationFormInput): RegistrationFormErrors {
  // Ids are compared with undefined, so an id of 0 counts as a choice.
  return {
    name: input.name.trim().length < 3 ? shortNameText : undefined,
    phone: validatePhone(input.phone.trim()),
    university: input.universityId === undefined ? noUniversityText : undefined,
    major: input.majorId === undefined ? noMajorText : undefined,
    year: input.yearId === undefined ? noYearText : undefined,
  };
}

export function isFormValid(errors: RegistrationFormErrors): boolean {
  // Goes over whatever keys the object has, so an error field added later is covered without a
  // change here.
  return Object.values(errors).every((error) => error === undefined);
}
