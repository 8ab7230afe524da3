/*
 * Checks that the app loads right to left in Arabic and that, once its service worker controls the
 * page, it can reload without a network.
 */
import { expect, test, waitForServiceWorkerControl } from "./support/fixtures";

test.describe("the installed app", () => {
  test("loads right to left in Arabic and comes under its service worker", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator("html")).toHaveAttribute("lang", "ar-AE");
    await waitForServiceWorkerControl(page);
    const direction = await page.evaluate(() => getComputedStyle(document.body).direction);
    expect(direction).toBe("rtl");
  });

  test("keeps opening from the precache without a connection", async ({ page, context }) => {
    await page.goto("/");
    // Control must come before going offline, or the reload would have no worker to answer it.
    await waitForServiceWorkerControl(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator("#root")).not.toBeEmpty();
  });
});
