import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// The PWA plugin stays out of unit tests: they exercise modules, not the worker build.
export default defineConfig({
  plugins: [react()],
  envPrefix: "APP_",
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "dev/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    restoreMocks: true,
    // Page tests render whole screens in jsdom; on a loaded machine they can take a few seconds.
    testTimeout: 15_000,
    env: {
      APP_API_HOST: "127.0.0.1:9",
      APP_FIREBASE_API_KEY: "test-api-key",
      APP_FIREBASE_PROJECT_ID: "test-project",
      APP_FIREBASE_MESSAGING_SENDER_ID: "000000000000",
      APP_FIREBASE_APP_ID: "1:000000000000:web:0000000000000000",
      APP_FIREBASE_VAPID_KEY: "test-vapid-key",
      APP_TELEGRAM_HANDLE: "tavri_support",
    },
  },
});
