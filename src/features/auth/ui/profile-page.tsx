/*
 * Shows the stored user's details and offers account actions behind a confirmation dialog. Two
 * independent storage reads fill one state object on mount, and the spinner gives way to the card
 * as soon as either of them settles. Logging out runs through the shared logout controller, whose
 * store the logout listener follows to show the notice and leave the page.
 */
import { useEffect, useState } from "react";
import { useProvided } from "@/core/navigation";
import { log } from "@/core/log";
import type { User } from "@/core/models/user";
import type { UserStorage } from "@/core/storage/user-storage";
import { AppTopBar, Icon } from "@/core/ui";
import { AuthProviders } from "./auth-providers";
import { useLogoutListener } from "./logout-listener";
import { confirmProfileAction } from "./profile-confirm-dialog";
import styles from "./profile-page.module.css";

export const deleteAccountText = "حذف الحساب";
export const logoutActionText = "تسجيل الخروج";

/**
 * Its shape also serves as the parameter type of `ask`, so a field added here must be added to
 * `logoutDialog` too.
 */
const deleteDialog = {
  title: "تأكيد الحذف",
  message: "هل أنت متأكد من رغبتك في حذف حسابك؟ هذا الإجراء لا يمكن التراجع عنه.",
  confirmText: "حذف",
};
const logoutDialog = {
  title: "تسجيل الخروج",
  message: "هل أنت متأكد من رغبتك في تسجيل الخروج؟ هذا الإجراء لا يمكن التراجع عنه.",
  confirmText: "تسجيل الخروج",
};

const personGlyph = 0xe7fd;
const schoolGlyph = 0xe80c;
const bookGlyph = 0xe865;

/**
 * `user` and `pendingEmail` stay undefined both before their read settles and after it fails; the
 * card then shows a placeholder text for each missing value.
 */
interface ProfileState {
  readonly user: User | undefined;
  readonly pendingEmail: string | undefined;
  readonly loading: boolean;
}

/** "/user_profile_page": the signed-in user's data, the logout and the account deletion. */
export function ProfilePage({ userStorage }: { readonly userStorage: UserStorage }) {
  const logout = useProvided(AuthProviders.logoutController);
  const [state, setState] = useState<ProfileState>({
    user: undefined,
    pendingEmail: undefined,
    loading: true,
  });
  // Must listen to the same controller that `ask` calls; otherwise a logout would bring neither a
  // notice nor a change of page.
  useLogoutListener(logout);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a read that finishes after the
    // page is gone, or after `userStorage` was exchanged, no longer writes its outdated result.
    let shown = true;
    // Each read merges into the last state instead of replacing it, because the two may settle in
    // either order. If the user arrives first, the state holds the user with no email and
    // `loading` false; the email then joins it and the user is kept.
    userStorage.currentUser().then(
      (user) => shown && setState((last) => ({ ...last, user, loading: false })),
      (error: unknown) => {
        // A failed read is logged even when the page has gone, but ends the loading only while it
        // is shown. The card then appears with placeholders instead of an endless spinner.
        log.error("ProfilePage", `Failed to parse user: ${String(error)}`);
        if (shown) setState((last) => ({ ...last, loading: false }));
      },
    );
    // The displayed email comes from this separate read, not from the `User` object, so it can be
    // present when the user is not.
    userStorage.pendingEmail().then(
      (pendingEmail) => shown && setState((last) => ({ ...last, pendingEmail, loading: false })),
      (error: unknown) => {
        log.error("ProfilePage", `Failed to parse user eamil: ${String(error)}`);
        if (shown) setState((last) => ({ ...last, loading: false }));
      },
    );
    return () => {
      shown = false;
    };
  }, [userStorage]);

  // A declined question changes nothing. The logout is not awaited, since its outcome comes back
  // through the listener rather than through this promise.
  const ask = async (texts: typeof deleteDialog) => {
    if (await confirmProfileAction(texts)) void logout.logout();
  };

  // The fallbacks below use `||`, so an empty stored text gives the placeholder just as a missing
  // one does.
  const { user } = state;
  return (
    <div className={styles.page}>
      <AppTopBar title="الملف الشخصي" />
      {state.loading ? (
        <div className={styles.centre}>
          <span className={styles.spinner} role="progressbar" />
        </div>
      ) : (
        <section className={styles.card}>
          <div className={styles.details}>
            <div className={styles.nameRow}>
              <span className={styles.avatar}>
                <Icon codePoint={personGlyph} size={32} />
              </span>
              <h2 className={styles.name}>{user?.fullName || "اسم غير متوفر"}</h2>
            </div>
            <p className={styles.line}>{state.pendingEmail || "إيميل غير متوفر"}</p>
            <p className={styles.line}>{user?.phoneNumber || "رقم غير متوفر"}</p>
            <hr className={styles.divider} />
            <p className={styles.line}>
              <span className={styles.lineIcon}>
                <Icon codePoint={schoolGlyph} size={22} />
              </span>
              {user?.university?.name || "جامعة غير متوفرة"}
            </p>
            <p className={styles.line}>
              <span className={styles.lineIcon}>
                <Icon codePoint={bookGlyph} size={22} />
              </span>
              {user?.major?.name || "كلية غير متوفرة"}
            </p>
          </div>
          <div className={styles.actions}>
            <button type="button" className={styles.danger} onClick={() => void ask(deleteDialog)}>
              {deleteAccountText}
            </button>
            <button type="button" className={styles.danger} onClick={() => void ask(logoutDialog)}>
              {logoutActionText}
            </button>
          </div>
          <div style={{ flex: "none", blockSize: 40 }} />
        </section>
      )}
    </div>
  );
}
