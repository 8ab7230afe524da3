/*
 * Adds two fixtures to Playwright's `test`: the base address that the global set-up leaves in the
 * environment, and a back end control that is reset before the test body runs.
 */
import { test as base, expect } from "@playwright/test";
import type { Page } from "@playwright/test";
import { BackendControl } from "./backend-control";

interface Fixtures {
  backend: BackendControl;
}

function requiredEnv(name: string): string {
  const value = process.env[name];
  if (!value)
    throw new Error(`${name} is not set: the browser tests start through global-setup.ts`);
  return value;
}

export const test = base.extend<Fixtures>({
  baseURL: async ({}, use) => use(requiredEnv("E2E_BASE_URL")),
  backend: async ({ request }, use) => {
    const control = new BackendControl(request, requiredEnv("E2E_BASE_URL"));
    // Playwright builds this fixture only for a test that names `backend`; one that doesn't runs
    // without the reset.
    await control.reset();
    await use(control);
  },
});

export { expect };

/** Waits until the page is controlled by the app's service worker. */
export async function waitForServiceWorkerControl(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, {
    timeout: 15_000,
  });
}
