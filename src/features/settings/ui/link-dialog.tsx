import { copyToClipboard, openInExternalApp } from "@/core/platform/external-app";
import { AppColors, Icon, showDialog, showSnackBar } from "@/core/ui";
import { openableLinkAddress } from "./link-address";
import styles from "./link-dialog.module.css";

export const LinkDialogTexts = {
  title: "فتح الرابط",
  message: "يمكنك فتح الرابط في التطبيق المناسب أو نسخه.",
  open: "فتح الرابط",
  copy: "نسخ الرابط",
  cancel: "إلغاء",
  openFailed: "لا يمكن فتح الرابط",
  copied: "تم نسخ ",
  copyFailed: "تعذر نسخ الرابط",
  dialogFailed: "خطأ في فتح الرابط",
} as const;

const linkGlyph = 0xe157;
const copyGlyph = 0xe14d;
const snackBarMs = 4000;

/** What the user did: opened (with the outcome) or copied (with the pending write). */
type LinkChoice =
  | { readonly kind: "open"; readonly opened: boolean }
  | { readonly kind: "copy"; readonly copied: Promise<boolean> };

/** Opens the address when it is one the app may hand to another app; false otherwise. */
export function openLink(text: string): boolean {
  const address = openableLinkAddress(text);
  return address !== undefined && openInExternalApp(address);
}

function LinkDialog({
  address,
  onChoice,
}: {
  readonly address: string;
  readonly onChoice: (choice?: LinkChoice) => void;
}) {
  return (
    <div className={`app-dialog ${styles.panel}`}>
      <Icon codePoint={linkGlyph} size={48} colour={AppColors.brand} />
      <h2 className={styles.title}>{LinkDialogTexts.title}</h2>
      <p className={styles.text}>{LinkDialogTexts.message}</p>
      <bdi className={styles.address}>{address}</bdi>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.open}
          onClick={() => onChoice({ kind: "open", opened: openLink(address) })}
        >
          {LinkDialogTexts.open}
        </button>
        <button
          type="button"
          className={styles.copy}
          onClick={() => onChoice({ kind: "copy", copied: copyToClipboard(address) })}
        >
          <Icon codePoint={copyGlyph} size={20} />
          {LinkDialogTexts.copy}
        </button>
        <button type="button" className={styles.cancel} onClick={() => onChoice()}>
          {LinkDialogTexts.cancel}
        </button>
      </div>
    </div>
  );
}

function notice(text: string, failed = false): void {
  showSnackBar({ text, colour: failed ? AppColors.alert : AppColors.grey, durationMs: snackBarMs });
}

/**
 * Lets the user open or copy a tapped link. Both run inside the tap, which the browser
 * requires. Opening takes only http, https, mailto and tel addresses; copying keeps the text
 * exactly as tapped and is confirmed only once the clipboard took it. `isShown` tells whether the page is still on screen for the notices.
 */
export async function showLinkDialog(address: string, isShown: () => boolean): Promise<void> {
  let choice: LinkChoice | undefined;
  try {
    choice = await showDialog<LinkChoice>((close) => (
      <LinkDialog address={address} onChoice={close} />
    ));
  } catch {
    if (isShown()) notice(LinkDialogTexts.dialogFailed);
    return;
  }
  if (choice?.kind === "open") {
    if (!choice.opened && isShown()) notice(LinkDialogTexts.openFailed);
  } else if (choice?.kind === "copy") {
    const copied = await choice.copied;
    if (copied) notice(LinkDialogTexts.copied);
    else notice(LinkDialogTexts.copyFailed, true);
  }
}
