/*
 * Checks the Content-Security-Policy text that contentSecurityPolicy builds from settings read by
 * readBuildSettings. Most cases split the policy into a map of directive names to sources and
 * compare single directives, so the order of directives matters only where whole strings are
 * compared. The last case ties the header form to a line in the README, so a change to the policy
 * needs the same change there.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { sampleSettings } from "../../../dev/sample-settings";
import { readBuildSettings } from "./build-settings";
import { contentSecurityPolicy } from "./content-security-policy";

/**
 * Turns "img-src 'self' blob:" into the key "img-src" with the sources ["'self'", "blob:"]. If a
 * directive name came twice, the later one would replace the earlier.
 */
const directives = (policy: string) =>
  new Map(
    policy.split("; ").map((directive) => {
      const [name = "", ...sources] = directive.split(" ");
      return [name, sources];
    }),
  );

describe("contentSecurityPolicy", () => {
  const deployed = readBuildSettings({
    ...sampleSettings("api.example.com"),
    APP_IMAGE_HOSTS: "cdn.example.com",
  });

  it("allows scripts and workers from the app only, and connections to the API, images and Firebase", () => {
    const policy = directives(contentSecurityPolicy(deployed, "header"));
    expect(policy.get("script-src")).toEqual(["'self'"]);
    expect(policy.get("worker-src")).toEqual(["'self'"]);
    expect(policy.get("object-src")).toEqual(["'none'"]);
    expect(policy.get("base-uri")).toEqual(["'self'"]);
    expect(policy.get("frame-ancestors")).toEqual(["'none'"]);
    expect(policy.get("img-src")).toEqual(["'self'", "https:", "blob:"]);
    // The order counts here, and the API entry is the bare origin: the "/api" path of apiBaseUrl
    // is dropped.
    expect(policy.get("connect-src")).toEqual([
      "'self'",
      "https://api.example.com",
      "https://cdn.example.com",
      "https://firebaseinstallations.googleapis.com",
      "https://fcmregistrations.googleapis.com",
    ]);
  });

  it("leaves frame-ancestors out of the meta element, which cannot carry it", () => {
    const meta = contentSecurityPolicy(deployed, "meta");
    expect(directives(meta).has("frame-ancestors")).toBe(false);
    // Holds only while frame-ancestors is the last directive of the header form and the two forms
    // agree in everything else.
    expect(`${meta}; frame-ancestors 'none'`).toBe(contentSecurityPolicy(deployed, "header"));
  });

  it("lets a loopback API over plain http serve images too", () => {
    const local = readBuildSettings(sampleSettings("localhost:4000"));
    const policy = directives(contentSecurityPolicy(local, "meta"));
    expect(policy.get("img-src")).toEqual(["'self'", "https:", "blob:", "http://localhost:4000"]);
    expect(policy.get("connect-src")?.[1]).toBe("http://localhost:4000");
  });

  it("is the header the README's deploy notes give", () => {
    const readme = readFileSync(new URL("../../../README.md", import.meta.url), "utf8");
    // Each replace changes only the first match, so the line may hold each placeholder once.
    // Without a matching line the result is undefined and the comparison fails.
    const documented = readme
      .split("\n")
      .find((line) => line.startsWith("Content-Security-Policy: "))
      ?.replace("API_HOST", "api.example.com")
      .replace("IMAGE_HOST", "cdn.example.com");
    expect(documented).toBe(
      `Content-Security-Policy: ${contentSecurityPolicy(deployed, "header")}`,
    );
  });
});
