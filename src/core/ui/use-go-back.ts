import { useCallback } from "react";
import { useNavigator } from "@/core/navigation";

/** Removes the current screen from the stack; does nothing on the first screen. */
export function useGoBack(): () => void {
  const navigator = useNavigator();
  return useCallback(() => {
    if (navigator.canPop()) navigator.pop();
  }, [navigator]);
}
