import type {} from "../../src/testing/test-hooks";
import type { JsonObject } from "../../src/core/models/json-reader";
import { expect, type Page } from "@playwright/test";
import type { BackendControl } from "./backend-control";

/** Opens the app and waits until the intro is on screen and the test hooks exist. */
export async function openAppAtIntro(page: Page): Promise<void> {
  await page.goto("/");
  await page.waitForFunction(() => window.__tavriTest !== undefined);
  await expect(topPage(page)).toBeVisible();
}

/** Opens the app and waits until the intro has handed over to the start route. */
export async function openApp(page: Page): Promise<void> {
  await openAppAtIntro(page);
  await expect(topPage(page)).not.toHaveAttribute("data-route", "/onboarding", {
    timeout: 15_000,
  });
}

/** The page at the top of the navigator's stack. */
export function topPage(page: Page) {
  return page.locator('[data-presence="top"]');
}

export async function push(
  page: Page,
  path: string,
  extra?: Record<string, unknown>,
): Promise<void> {
  await page.evaluate(([p, e]) => window.__tavriTest?.navigator.push(p, e), [path, extra] as const);
}

export async function go(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => window.__tavriTest?.navigator.go(p), path);
}

export async function pop(page: Page): Promise<void> {
  await page.evaluate(() => window.__tavriTest?.navigator.pop());
}

/** Paths of the pages currently in the document, bottom first. */
export async function mountedRoutes(page: Page): Promise<string[]> {
  return page
    .locator("[data-route]")
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-route") ?? ""));
}

/** Signs the sample student in on the device, as a finished sign-in would leave it. */
export async function signInAsStudent(page: Page, backend: BackendControl): Promise<void> {
  const { user } = await backend.issueToken("student@example.com");
  await page.evaluate((json) => window.__tavriTest?.signIn(json as JsonObject), user);
}
