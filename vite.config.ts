/*
 * Produces the Vite configuration for a given mode, for both dev serving and builds. The APP_
 * settings are read and checked first, so a bad value stops Vite before any plugin is created. The
 * checked settings then shape the policy tag written into the built page, while the mode picks the
 * output folder.
 */
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import type { Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { outDirFor } from "./scripts/build-app";
import { eagerCompileEntry } from "./scripts/eager-compile-entry";
import { BuildSettingsError, readBuildSettings } from "./src/core/config/build-settings";
import type { BuildSettings } from "./src/core/config/build-settings";
import { contentSecurityPolicy } from "./src/core/config/content-security-policy";

export const brandColour = "#7666A9";

/** The built index.html carries the app's Content-Security-Policy (dev serving keeps none). */
function contentSecurityPolicyMeta(settings: BuildSettings): Plugin {
  return {
    name: "content-security-policy",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      // Runs after the other HTML transforms and puts the tag at the start of the head, because a
      // policy in a meta tag does not govern content that precedes it.
      handler: () => [
        {
          tag: "meta",
          attrs: {
            "http-equiv": "Content-Security-Policy",
            content: contentSecurityPolicy(settings, "meta"),
          },
          injectTo: "head-prepend",
        },
      ],
    },
  };
}

function checkedSettings(env: Record<string, string>): BuildSettings {
  try {
    return readBuildSettings(env);
  } catch (error) {
    // Only a settings error gets the README hint; anything else is rethrown unchanged, keeping its
    // type and stack.
    if (error instanceof BuildSettingsError) {
      throw new Error(`${error.message}\nSee "Build settings" in README.md.`);
    }
    throw error;
  }
}

export default defineConfig(({ mode }) => {
  const settings = checkedSettings(loadEnv(mode, process.cwd(), "APP_"));

  // Source maps are built but match no glob pattern, so they stay out of the worker's precache
  // list. A matching file above 8 * 1024 * 1024 = 8,388,608 bytes is left out too, and would then
  // not be available offline from the precache. With injectRegister off, the plugin adds no
  // registration script, so the app has to register the worker itself.
  return {
    envPrefix: "APP_",
    resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
    build: {
      outDir: outDirFor(mode),
      target: "es2022",
      sourcemap: true,
      // Every asset is a file of the app: the policy allows no data: images or fonts.
      assetsInlineLimit: 0,
    },
    plugins: [
      react(),
      contentSecurityPolicyMeta(settings),
      eagerCompileEntry(),
      VitePWA({
        strategies: "injectManifest",
        srcDir: "src",
        filename: "sw.ts",
        injectRegister: false,
        injectManifest: {
          rollupFormat: "iife",
          globPatterns: ["**/*.{js,css,html,woff2,png,svg,jpg,webp,mp4,webm,ico}"],
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        },
        devOptions: { enabled: true, type: "module" },
        manifest: {
          name: "تافري",
          short_name: "تافري",
          lang: "ar-AE",
          dir: "rtl",
          orientation: "portrait",
          display: "standalone",
          start_url: "/",
          scope: "/",
          theme_color: brandColour,
          background_color: "#F7F7F7",
          icons: [
            { src: "icons/icon-192.png", sizes: "192x192", type: "image/png" },
            { src: "icons/icon-512.png", sizes: "512x512", type: "image/png" },
            {
              src: "icons/icon-512.png",
              sizes: "512x512",
              type: "image/png",
              purpose: "maskable",
            },
          ],
        },
      }),
    ],
  };
});
