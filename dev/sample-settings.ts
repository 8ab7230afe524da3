/**
 * Build settings for running the app against the sample back end on this machine.
 * The Firebase values are placeholders: push registration fails quietly with them.
 */
export function sampleSettings(apiHost: string): Record<string, string> {
  return {
    APP_API_HOST: apiHost,
    APP_FIREBASE_API_KEY: "sample-api-key",
    APP_FIREBASE_PROJECT_ID: "sample-project",
    APP_FIREBASE_MESSAGING_SENDER_ID: "000000000000",
    APP_FIREBASE_APP_ID: "1:000000000000:web:0000000000000000",
    APP_FIREBASE_VAPID_KEY: "sample-vapid-key",
    APP_TELEGRAM_HANDLE: "tavri_support",
  };
}

/** The sample settings that the environment leaves unset: those a command fills in. */
export function missingSampleSettings(
  env: Readonly<Record<string, string | undefined>>,
  apiHost: string,
): Record<string, string> {
  return Object.fromEntries(
    Object.entries(sampleSettings(apiHost)).filter(([name]) => !env[name]?.trim()),
  );
}

/** The line a command prints when it fills settings with the sample back end's. */
export function sampleSettingsNotice(command: string, filled: Readonly<Record<string, string>>) {
  const names = Object.keys(filled);
  if (names.length === 0) return `${command}: every APP_* setting comes from the environment.`;
  return `${command} (sample back end): ${names.join(", ")} filled with the sample back end's settings for this run only.`;
}
