import { execFileSync, spawnSync } from "node:child_process";
import { accessSync, constants } from "node:fs";

/** Debian's chromium, from CHROMIUM_PATH or else the PATH. Tests never download a browser. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    accessSync(configured, constants.X_OK);
    return configured;
  }
  const found = spawnSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" });
  const path = found.stdout.trim();
  return found.status === 0 && path !== "" ? path : undefined;
}

/** Finds chromium, installing Debian's package when running as root; else stops with a hint. */
export function ensureChromium(): string {
  const existing = findChromium();
  if (existing) return existing;
  if (process.getuid?.() !== 0) {
    throw new Error(
      "Chromium is missing: install it with `sudo apt-get install chromium` or set CHROMIUM_PATH.",
    );
  }
  console.log("Installing Debian's chromium for the browser tests...");
  execFileSync("apt-get", ["update"], { stdio: "inherit" });
  execFileSync("apt-get", ["install", "-y", "--no-install-recommends", "chromium"], {
    stdio: "inherit",
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  });
  const installed = findChromium();
  if (!installed) throw new Error("apt-get installed chromium, but it is not on the PATH.");
  return installed;
}
