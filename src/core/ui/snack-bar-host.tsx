import { lazy, Suspense } from "react";
import { loadSnackBars } from "./snack-bar";

const Toaster = lazy(() => loadSnackBars().then(({ Toaster }) => ({ default: Toaster })));

/**
 * Where the snack bars appear, at the bottom, right to left. Rendered once by the app root;
 * the library loads beside the first screen instead of with it.
 */
export function SnackBarHost() {
  return (
    <Suspense fallback={null}>
      <Toaster dir="rtl" position="bottom-center" theme="light" />
    </Suspense>
  );
}
