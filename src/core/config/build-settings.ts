/**
 * Settings compiled into the app. They come from `APP_*` environment variables at build
 * time; the build refuses to start without them and the app reads them through
 * `buildSettings` (see app-settings.ts).
 */
export interface FirebaseWebOptions {
  readonly apiKey: string;
  readonly authDomain?: string;
  readonly projectId: string;
  readonly storageBucket?: string;
  readonly messagingSenderId: string;
  readonly appId: string;
}

export interface BuildSettings {
  /** Host (and optional port) of the back end, without scheme or path. */
  readonly apiHost: string;
  /** "https://" + host + "/api"; plain http only for a loopback host. */
  readonly apiBaseUrl: string;
  /**
   * Origins the app downloads images from besides the API's own (APP_IMAGE_HOSTS, hosts
   * separated by commas); the Content-Security-Policy lets the app connect to them.
   */
  readonly imageOrigins: readonly string[];
  readonly firebase: FirebaseWebOptions;
  readonly vapidKey: string;
  readonly telegramHandle: string;
}

export type SettingsEnv = Readonly<Record<string, string | undefined>>;

export class BuildSettingsError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Build settings are incomplete:\n${problems.map((p) => `  - ${p}`).join("\n")}`);
    this.name = "BuildSettingsError";
  }
}

export const requiredSettingNames = [
  "APP_API_HOST",
  "APP_FIREBASE_API_KEY",
  "APP_FIREBASE_PROJECT_ID",
  "APP_FIREBASE_MESSAGING_SENDER_ID",
  "APP_FIREBASE_APP_ID",
  "APP_FIREBASE_VAPID_KEY",
  "APP_TELEGRAM_HANDLE",
] as const;

const hostPattern =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:]+\])(?::\d{1,5})?$/;
const telegramHandlePattern = /^[A-Za-z][A-Za-z0-9_]{3,31}$/;

export function isLoopbackHost(host: string): boolean {
  const name = host.startsWith("[") ? host.slice(0, host.indexOf("]") + 1) : host.split(":")[0];
  return (
    name === "localhost" || name === "[::1]" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name ?? "")
  );
}

function originFor(host: string): string {
  return `${isLoopbackHost(host) ? "http" : "https"}://${host}`;
}

export function apiBaseUrlFor(host: string): string {
  return `${originFor(host)}/api`;
}

export function readBuildSettings(env: SettingsEnv): BuildSettings {
  const problems: string[] = [];
  const value = (name: string): string => {
    const raw = env[name]?.trim() ?? "";
    if (raw === "" && (requiredSettingNames as readonly string[]).includes(name)) {
      problems.push(`${name} is not set`);
    }
    return raw;
  };
  const optional = (name: string): string | undefined => env[name]?.trim() || undefined;

  const apiHost = value("APP_API_HOST");
  if (apiHost !== "" && !hostPattern.test(apiHost)) {
    problems.push(`APP_API_HOST must be a host name with an optional port, got "${apiHost}"`);
  }
  const telegramHandle = value("APP_TELEGRAM_HANDLE").replace(/^@/, "");
  if (telegramHandle !== "" && !telegramHandlePattern.test(telegramHandle)) {
    problems.push(`APP_TELEGRAM_HANDLE is not a Telegram user name, got "${telegramHandle}"`);
  }
  const imageHosts = (optional("APP_IMAGE_HOSTS") ?? "")
    .split(",")
    .map((host) => host.trim())
    .filter((host) => host !== "");
  for (const host of imageHosts) {
    if (!hostPattern.test(host)) {
      problems.push(`APP_IMAGE_HOSTS must list host names with optional ports, got "${host}"`);
    }
  }
  const settings: BuildSettings = {
    apiHost,
    apiBaseUrl: apiBaseUrlFor(apiHost),
    imageOrigins: imageHosts.map(originFor),
    firebase: {
      apiKey: value("APP_FIREBASE_API_KEY"),
      authDomain: optional("APP_FIREBASE_AUTH_DOMAIN"),
      projectId: value("APP_FIREBASE_PROJECT_ID"),
      storageBucket: optional("APP_FIREBASE_STORAGE_BUCKET"),
      messagingSenderId: value("APP_FIREBASE_MESSAGING_SENDER_ID"),
      appId: value("APP_FIREBASE_APP_ID"),
    },
    vapidKey: value("APP_FIREBASE_VAPID_KEY"),
    telegramHandle,
  };
  if (problems.length > 0) throw new BuildSettingsError(problems);
  return settings;
}
