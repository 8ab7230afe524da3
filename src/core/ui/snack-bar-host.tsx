import { lazy, Suspense, useEffect, useState } from "react";
import { loadSnackBars } from "./snack-bar";

const Toaster = lazy(() => loadSnackBars().then(({ Toaster }) => ({ default: Toaster })));

/**
 * Where the snack bars appear, at the bottom, right to left. Rendered once by the app root;
 * the library loads once the first screen has been drawn, not with it.
 */
export function SnackBarHost() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <Toaster dir="rtl" position="bottom-center" theme="light" />
    </Suspense>
  );
}
