import type { ReactNode } from "react";
import { useNavigator, useProvided } from "@/core/navigation";
import { AppColors, showSnackBar } from "@/core/ui";
import type { LogoutController } from "@/features/auth/state/logout-controller";
import { AuthProviders } from "./auth-providers";
import { useStateListener } from "./use-state-listener";

export const loggedOutText = "تم تسجيل الخروج";
export const logoutFailedText = "فشل تسجيل الخروج";

/** After a logout: the notice and the landing page, or the failure notice and stay. */
export function useLogoutListener(controller: LogoutController): void {
  const navigator = useNavigator();
  useStateListener(controller.store, (state) => {
    if (state.status === "success") {
      showSnackBar({
        text: state.message || loggedOutText,
        colour: AppColors.grey,
        durationMs: 4000,
      });
      navigator.go("/qr-scanning");
    } else if (state.status === "error") {
      showSnackBar({
        text: state.errorMessage || logoutFailedText,
        colour: AppColors.alert,
        durationMs: 4000,
      });
    }
  });
}

/** The logout listener as an element, for screens that only offer the logout. */
export function LogoutListener({ controller }: { readonly controller: LogoutController }) {
  useLogoutListener(controller);
  return null;
}

/** Gives its child the page's logout, with the logout listener beside it. */
export function WithLogout({ children }: { readonly children: (logout: () => void) => ReactNode }) {
  const controller = useProvided(AuthProviders.logoutController);
  return (
    <>
      <LogoutListener controller={controller} />
      {children(() => void controller.logout())}
    </>
  );
}
