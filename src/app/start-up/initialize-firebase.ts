import { getApps, initializeApp } from "firebase/app";
import { buildSettings } from "@/core/config/app-settings";

/** Initialises Firebase with the build's web options (once per page). */
export function initializeFirebase(): void {
  if (getApps().length === 0) initializeApp(buildSettings.firebase);
}
