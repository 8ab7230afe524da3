import { spawnSync } from "node:child_process";
import { missingSampleSettings, sampleSettingsNotice } from "../dev/sample-settings";
import { ensureChromium } from "./chromium";

const chromium = ensureChromium();
// The build step checks the deploy build against the sample back end's settings; the browser
// tests build their own app for their own back end.
const sampleFilled = missingSampleSettings(process.env, "127.0.0.1:5173");
console.log(sampleSettingsNotice("npm test", sampleFilled));

const steps: ReadonlyArray<readonly [string, string[]]> = [
  ["lint", ["run", "lint"]],
  ["type-check", ["run", "typecheck"]],
  ["unit tests", ["run", "test:unit"]],
  ["build", ["run", "build"]],
  ["bundle size", ["exec", "--", "tsx", "scripts/check-bundle-size.ts"]],
  ["browser tests", ["run", "test:e2e"]],
];

for (const [name, args] of steps) {
  console.log(`\n▶ ${name}`);
  const result = spawnSync("npm", args, {
    stdio: "inherit",
    env: { ...process.env, ...(name === "build" ? sampleFilled : {}), CHROMIUM_PATH: chromium },
  });
  if (result.status !== 0) {
    console.error(`\n✖ ${name} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log("\n✔ all checks passed");
