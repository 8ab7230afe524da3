import { copyToClipboard, openInExternalApp } from "@/core/platform/external-app";
import { AppColors, showSnackBar } from "@/core/ui";

export const TelegramTexts = {
  copied: "تم نسخ اسم المستخدم",
  copyFailed: "تعذر نسخ اسم المستخدم",
} as const;

/** Telegram's public web address for a user name; Android hands it to the app when installed. */
export function telegramWebLink(handle: string): string {
  return `https://t.me/${encodeURIComponent(handle)}`;
}

export interface TelegramContactOptions {
  /** Whether the screen that offered the contact is still shown, for the notice. */
  readonly isShown: () => boolean;
  readonly open?: (address: string) => boolean;
  readonly copy?: (text: string) => Promise<boolean>;
}

/**
 * Opens the support account in Telegram. A web page cannot ask whether an app handles
 * "tg:" links, so the web link is opened; when that is refused the user name is copied
 * instead, and the notice says whether the copy worked.
 */
export async function openTelegramContact(
  handleSetting: string,
  { isShown, open = openInExternalApp, copy = copyToClipboard }: TelegramContactOptions,
): Promise<void> {
  const handle = handleSetting.replaceAll("@", "");
  if (open(telegramWebLink(handle))) return;
  const copied = await copy(handle);
  if (!isShown()) return;
  showSnackBar(
    copied
      ? { text: TelegramTexts.copied, colour: AppColors.grey, durationMs: 2000 }
      : { text: TelegramTexts.copyFailed, colour: AppColors.alert, durationMs: 2000 },
  );
}
