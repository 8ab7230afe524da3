import type { Page } from "@playwright/test";
import { expect, test } from "./support/fixtures";
import { openApp, signInAsStudent, topPage } from "./support/app";
import { answer, openQuiz, option } from "./support/quiz";

declare global {
  interface Window {
    __quotaProbe?: IDBDatabase;
  }
}

const longestBone = "أي من العظام التالية هو أطول عظام الطرف العلوي؟";

/** Writes one byte into a throwaway database of the page: "ok", or the error's name. */
function probeWrite(page: Page): Promise<string> {
  return page.evaluate(async () => {
    window.__quotaProbe ??= await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open("quota-probe", 1);
      request.onupgradeneeded = () => request.result.createObjectStore("probe");
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error("probe not opened"));
    });
    const tx = window.__quotaProbe.transaction("probe", "readwrite");
    tx.objectStore("probe").put(new Uint8Array(1), 1);
    return new Promise<string>((resolve) => {
      tx.oncomplete = () => resolve("ok");
      tx.onabort = () => resolve(tx.error?.name ?? "aborted");
    });
  });
}

/**
 * Shrinks the origin's quota below what it already uses. Chromium's IndexedDB learns a new
 * quota only when it next refreshes the space it keeps in hand (about every 30 s), so this
 * waits until a one-byte write is refused.
 */
async function fillStorage(page: Page): Promise<void> {
  expect(await probeWrite(page)).toBe("ok");
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Storage.overrideQuotaForOrigin", {
    origin: new URL(page.url()).origin,
    quotaSize: 1,
  });
  await expect
    .poll(() => probeWrite(page), { timeout: 60_000, intervals: [1_000] })
    .toBe("QuotaExceededError");
}

/** The override outlives the browser context: later tests on this origin need the quota back. */
async function restoreQuota(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Storage.overrideQuotaForOrigin", { origin: new URL(page.url()).origin });
}

test("with storage full, a fetched quiz opens, answers stay on screen, and failed saves are told", async ({
  page,
  backend,
}) => {
  test.setTimeout(120_000);
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  await openApp(page);
  await signInAsStudent(page, backend);
  // Quiz 2 is stored, and the stores the player reads are open, before the disk fills up.
  await openQuiz(page, 2);
  await page.goBack();
  try {
    await fillStorage(page);
    await openQuiz(page, 1);
    await expect(topPage(page).getByText(longestBone)).toBeVisible();
    expect(lines).toContainEqual(expect.stringMatching(/Quiz 1 not cached: QuotaExceededError/));
    await answer(page, 101, 0);
    await expect(option(page, 101, 0)).toHaveAttribute("data-state", "correct");
    await answer(page, 102, 1);
    await expect(option(page, 102, 1)).toHaveAttribute("data-state", "wrong");
    await page.goBack();
    // The notices of quiz 1 are gone before quiz 2 is answered.
    await expect(page.getByText("تعذر حفظ التغيير")).toHaveCount(0);

    await openQuiz(page, 2);
    await answer(page, 201, 1);
    await expect(page.getByText("تعذر حفظ التغيير").first()).toBeVisible();
    await expect(option(page, 201, 1)).toHaveAttribute("data-state", "wrong");
    await expect(option(page, 201, 0)).toHaveAttribute("data-state", "correct");
  } finally {
    await restoreQuota(page);
  }
});
