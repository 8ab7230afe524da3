/** The User-Agent Client Hints a Chromium browser offers (`navigator.userAgentData`). */
export interface UserAgentDataReader {
  readonly platform: string;
  /**
   * May reject, for example when the browser refuses the hints; readClientHints handles that.
   */
  getHighEntropyValues(
    hints: string[],
  ): Promise<{ readonly model?: string; readonly platformVersion?: string }>;
}

/** The parts of `navigator` the device block reads. */
export interface UserAgentSource {
  readonly userAgent: string;
  readonly userAgentData?: UserAgentDataReader;
}

export interface DevicePlatform {
  /** "Android 14", or the reported system and its version ("Windows 15.0.0", "iOS 17.4"). */
  readonly platform: string;
  readonly osVersion: string;
  readonly deviceName: string;
  readonly deviceModel: string;
}

/**
 * Reported in place of a platform, version or model that neither source gives.
 */
export const unknownValue = "unknown";

/** Words an Android User-Agent puts where the model would be: Chrome's reduced "K", Firefox's form factor. */
const placeholderModels = new Set(["K", "Mobile", "Tablet"]);

interface ClientHints {
  readonly platform: string | undefined;
  readonly platformVersion: string | undefined;
  readonly model: string | undefined;
}

/**
 * Merges two sources field by field: client hints first, then facts parsed from the User-Agent
 * string, then "unknown". It does not reject when the hints are refused.
 */
export async function readDevicePlatform(source: UserAgentSource): Promise<DevicePlatform> {
  const hints = await readClientHints(source.userAgentData);
  const fromAgent = parseUserAgent(source.userAgent);
  // Either source is enough to settle on Android, which then takes precedence over a different
  // platform named by the hints.
  const isAndroid = hints.platform === "Android" || fromAgent.system === "Android";
  const system = isAndroid ? "Android" : (hints.platform ?? fromAgent.system);
  // Trimming applies to the hinted Android version only: "14.0.0" becomes "14", while "8.1.0"
  // parsed from the User-Agent stays as it is.
  const version = isAndroid
    ? (trimZeroParts(hints.platformVersion) ?? fromAgent.version)
    : (hints.platformVersion ?? fromAgent.version);
  const model = hints.model ?? fromAgent.model ?? unknownValue;
  // A missing version is dropped from the joined name, giving "Linux" and not "Linux unknown",
  // while osVersion still says "unknown". Name and model share one value because no separate
  // device name is read.
  return {
    platform: system === undefined ? unknownValue : [system, version].filter(Boolean).join(" "),
    osVersion: version ?? unknownValue,
    deviceName: model,
    deviceModel: model,
  };
}

async function readClientHints(data: UserAgentDataReader | undefined): Promise<ClientHints> {
  if (data === undefined)
    return { platform: undefined, platformVersion: undefined, model: undefined };
  // Read outside the try block, so the platform survives when the other hints are refused.
  const platform = nonEmpty(data.platform);
  try {
    const values = await data.getHighEntropyValues(["model", "platformVersion"]);
    return {
      platform,
      platformVersion: nonEmpty(values.platformVersion),
      model: nonEmpty(values.model),
    };
  } catch {
    // The browser may refuse high-entropy hints; the User-Agent string still answers.
    return { platform, platformVersion: undefined, model: undefined };
  }
}

interface AgentFacts {
  readonly system: string | undefined;
  readonly version: string | undefined;
  readonly model: string | undefined;
}

/**
 * The order of the tests matters: Android strings usually contain "Linux" as well, so the bare
 * Linux test has to come last.
 */
function parseUserAgent(agent: string): AgentFacts {
  // Captures an optional version, then the text up to the next ";" or ")". "Android 10; K)" gives
  // "10" and "K"; a missing version leaves the first group undefined.
  const android = /Android\s+([\d.]+)?;?\s*([^;)]*)/.exec(agent);
  if (android) {
    // Cuts the build suffix: "Nokia 6.1 Build/OPM1.171019.026" becomes "Nokia 6.1".
    const model = nonEmpty(android[2]?.replace(/\s*Build\/.*$/, "").trim());
    return {
      system: "Android",
      version: android[1],
      model: model !== undefined && placeholderModels.has(model) ? undefined : model,
    };
  }
  // Versions are written with underscores here, so "iPhone OS 17_4" gives "17.4", and the device
  // word doubles as the model.
  const apple = /(iPhone|iPad|iPod).*? OS (\d+(?:_\d+)*)/.exec(agent);
  if (apple) return { system: "iOS", version: apple[2]?.replaceAll("_", "."), model: apple[1] };
  const windows = /Windows NT ([\d.]+)/.exec(agent);
  if (windows) return { system: "Windows", version: windows[1], model: undefined };
  const mac = /Mac OS X (\d+(?:[._]\d+)*)/.exec(agent);
  if (mac) return { system: "macOS", version: mac[1]?.replaceAll("_", "."), model: undefined };
  // The \S+ skips the processor name that stands between "CrOS" and the version.
  const chromeOs = /CrOS \S+ ([\d.]+)/.exec(agent);
  if (chromeOs) return { system: "Chrome OS", version: chromeOs[1], model: undefined };
  if (agent.includes("Linux")) return { system: "Linux", version: undefined, model: undefined };
  return { system: undefined, version: undefined, model: undefined };
}

/** A release as Android names it: "14.0.0" becomes "14", "8.1.0" becomes "8.1". */
function trimZeroParts(version: string | undefined): string | undefined {
  // If the zeros were the entire text, trimming would leave nothing, so the version is then kept
  // whole.
  if (version === undefined) return undefined;
  return version.replace(/(?:\.0)+$/, "") || version;
}

/**
 * Blank hints become undefined so that the ?? fallbacks above can take effect.
 */
function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === "" ? undefined : value.trim();
}
