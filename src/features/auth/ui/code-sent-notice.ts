import { AppColors, showSnackBar } from "@/core/ui";

export const codeSentText = "تم إرسال رمز التحقق إلى بريدك الإلكتروني";

/** The grey two-second notice of a mailed code: the server's text, else the app's own. */
export function showCodeSent(message: string | undefined): void {
  showSnackBar({ text: message || codeSentText, colour: AppColors.grey, durationMs: 2000 });
}
