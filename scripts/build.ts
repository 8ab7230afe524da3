import { build } from "vite";
import { policyHeaderLine, readDeploySettings } from "./deploy-settings";

// The deploy build: every APP_* setting comes from the environment (or a .env file); a
// missing or malformed one stops it before anything is written.
const deploy = readDeploySettings();
if (!deploy.ok) {
  console.error(deploy.problems);
  process.exit(1);
}
await build({ mode: "production", logLevel: "warn" });
console.log("Built the app into dist/. Send index.html with this header:");
console.log(policyHeaderLine(deploy.settings));
