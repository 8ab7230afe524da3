import { Toaster } from "sonner";

/** Where the snack bars appear, at the bottom, right to left. Rendered once by the app root. */
export function SnackBarHost() {
  return <Toaster dir="rtl" position="bottom-center" theme="light" />;
}
