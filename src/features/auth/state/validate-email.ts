export const emptyEmailText = "الرجاء إدخال البريد الإلكتروني";
export const invalidEmailText = "البريد الإلكتروني غير صالح";

const emailPattern = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

/** The error text for an address (already trimmed), or undefined when it is valid. */
export function validateEmail(email: string): string | undefined {
  if (email === "") return emptyEmailText;
  if (!emailPattern.test(email)) return invalidEmailText;
  return undefined;
}
