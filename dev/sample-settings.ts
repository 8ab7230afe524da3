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

/** Sample values fill in only what the environment leaves unset. */
export function withSampleSettings(
  env: Readonly<Record<string, string | undefined>>,
  apiHost: string,
): Record<string, string | undefined> {
  const merged: Record<string, string | undefined> = { ...env };
  for (const [name, sample] of Object.entries(sampleSettings(apiHost))) {
    if (!merged[name]) merged[name] = sample;
  }
  return merged;
}
