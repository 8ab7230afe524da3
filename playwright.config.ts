import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./scripts/chromium";

const executablePath = findChromium();
if (!executablePath) {
  throw new Error(
    "Chromium is missing: install it with `apt-get install chromium` or set CHROMIUM_PATH.",
  );
}

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  globalSetup: "./e2e/support/global-setup.ts",
  // One sample back end serves the run and each test resets it and sets its faults, so the
  // tests run one after another.
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [["list"]],
  use: {
    ...devices["Pixel 7"],
    locale: "ar-AE",
    serviceWorkers: "allow",
    trace: "retain-on-failure",
    launchOptions: {
      executablePath,
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
});
