import { expect, type Page, type Request } from "@playwright/test";
import { topPage } from "./app";
import type { BackendControl } from "./backend-control";

/** The one-time code that the sample back end accepts. */
export const sampleCode = "1234";
export const sampleStudent = "student@example.com";

/** The boxes the app has on disk, by name, read straight from IndexedDB. */
export async function boxesOnDisk(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const request = indexedDB.open("tavri_store");
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const database = request.result;
          const keys = database.transaction("boxes").objectStore("boxes").getAllKeys();
          keys.onsuccess = () => {
            database.close();
            resolve((keys.result as string[]).slice().sort());
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/** Whether the store's format marker ("db_version" in "app_info") is on disk. */
export async function hasFormatMarker(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        const request = indexedDB.open("tavri_store");
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const database = request.result;
          const entry = database
            .transaction("entries")
            .objectStore("entries")
            .getKey(["app_info", "db_version"]);
          entry.onsuccess = () => {
            database.close();
            resolve(entry.result !== undefined);
          };
          entry.onerror = () => reject(entry.error);
        };
      }),
  );
}

/** Waits for the top page to be `route`. */
export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute("data-route", route, { timeout: 15_000 });
}

export function confirmButton(page: Page) {
  return topPage(page).getByRole("button", { name: "تأكيد", exact: true });
}

/** Types the code into the four boxes, replacing what they held. */
export async function typeCode(page: Page, code: string): Promise<void> {
  const input = topPage(page).getByRole("textbox", { name: "رمز التحقق" });
  await input.fill("");
  await input.pressSequentially(code);
}

/** The message dialog on screen: its title and text, then closes it. */
export async function expectDialog(page: Page, title: string, message: string): Promise<void> {
  const dialog = page.getByRole("dialog");
  await expect(dialog.getByRole("heading")).toHaveText(title);
  await expect(dialog).toContainText(message);
  await dialog.getByRole("button", { name: "حسناً" }).click();
  await expect(dialog).toHaveCount(0);
}

/** From the landing page, through the login screen and the code, to the home screen. */
export async function logInThroughScreens(page: Page, email = sampleStudent): Promise<void> {
  await topPage(page).getByRole("button", { name: "تسجيل الدخول", exact: true }).click();
  await expectRoute(page, "/login");
  await topPage(page).getByRole("textbox", { name: "البريد الإلكتروني" }).fill(email);
  await confirmButton(page).click();
  await expectRoute(page, "/otp");
  await typeCode(page, sampleCode);
  await confirmButton(page).click();
  await expectRoute(page, "/home");
}

/** How the page's next request to the API path `path` (any query) ends. */
export function nextRequestOutcome(page: Page, path: string): Promise<"answered" | "cancelled"> {
  const isIt = (request: Request) => new URL(request.url()).pathname === path;
  return new Promise((resolve) => {
    page.on("requestfinished", (request) => isIt(request) && resolve("answered"));
    page.on("requestfailed", (request) => isIt(request) && resolve("cancelled"));
  });
}

/** Opens the settings page over the current screen, then its profile row. */
export async function openProfile(page: Page): Promise<void> {
  await page.evaluate(() => window.__tavriTest?.navigator.push("/settings_page"));
  await expectRoute(page, "/settings_page");
  await topPage(page).getByRole("button", { name: "الملف الشخصي" }).click();
  await expectRoute(page, "/user_profile_page");
}

/** The logout requests the sample back end received. */
export async function logoutRequests(backend: BackendControl): Promise<number> {
  return (await backend.requests("/api/user/logout")).length;
}
