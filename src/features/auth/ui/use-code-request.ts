import { useStore } from "zustand";
import type { StoreApi } from "zustand/vanilla";
import { useNavigator } from "@/core/navigation";
import { showMessageDialog } from "@/core/ui";
import type { FormStatus } from "@/features/auth/state/form-status";
import { validateEmail } from "@/features/auth/state/validate-email";
import { showCodeSent } from "./code-sent-notice";
import { useStateListener } from "./use-state-listener";

export const emailErrorTitle = "خطأ في البريد الإلكتروني";

/** What a screen that asks the server to mail a code reads of its controller's state. */
export interface CodeRequestState {
  readonly status: FormStatus;
  readonly message?: string;
  readonly errorMessage?: string;
}

export interface CodeRequest {
  readonly loading: boolean;
  /** Sends the trimmed address if it is valid, else shows why not; returns that reason. */
  readonly confirm: (email: string) => string | undefined;
}

/**
 * The confirm action of a screen that mails a code to a typed address: a refused request
 * shows its message under `errorTitle`, a mailed code shows its notice and opens "/otp".
 */
export function useCodeRequest<S extends CodeRequestState>(
  store: StoreApi<S>,
  errorTitle: string,
  send: (email: string) => Promise<void>,
): CodeRequest {
  const navigator = useNavigator();
  const loading = useStore(store, (state) => state.status === "loading");

  useStateListener(store, (state) => {
    if (state.status === "error" && state.errorMessage) {
      void showMessageDialog(state.errorMessage, errorTitle);
    } else if (state.status === "success") {
      showCodeSent(state.message);
      navigator.push("/otp");
    }
  });

  const confirm = (email: string) => {
    const trimmed = email.trim();
    const error = validateEmail(trimmed);
    if (error === undefined) void send(trimmed);
    else void showMessageDialog(error, emailErrorTitle);
    return error;
  };

  return { loading, confirm };
}
