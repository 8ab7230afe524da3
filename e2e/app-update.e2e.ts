/*
 * Deploys a second build while pages of the first are open, and follows the service worker update
 * through to the next start. The script addresses in a page tell which build it runs, and the
 * registration's waiting worker tells whether an update is held back. Both tests wait for the
 * worker's control before deploying, and restore the deployment in `finally`, so a failed
 * expectation can't leave the second build in place.
 */
import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { expect, test, waitForServiceWorkerControl } from "./support/fixtures";
import { openApp, signInAsStudent, topPage } from "./support/app";
import { deploySecondBuild, scriptAssets } from "./support/deployment";
import { answer, openQuiz, option } from "./support/quiz";

/**
 * Runs inside the page and gives `undefined` while no worker is waiting.
 */
const waitingWorkerState = () =>
  navigator.serviceWorker.getRegistration().then((registration) => registration?.waiting?.state);

const entryScripts = () =>
  [...document.querySelectorAll("script[src]")].map((script) => script.getAttribute("src"));

/**
 * Reads the script addresses from a build's index.html on disk, as written there, so they compare
 * directly with the raw attributes `entryScripts` returns.
 */
async function indexScripts(dir: string): Promise<string[]> {
  const html = await readFile(join(dir, "index.html"), "utf8");
  return [...html.matchAll(/<script[^>]* src="([^"]+)"/g)].map((match) => match[1] ?? "");
}

test("a deployment while a quiz is open lets the quiz finish and runs at the next start", async ({
  page,
  context,
  backend,
}) => {
  test.setTimeout(180_000);
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  await openApp(page);
  await signInAsStudent(page, backend);
  await waitForServiceWorkerControl(page);
  await openQuiz(page, 1);
  await answer(page, 101, 0);
  const firstScripts = await page.evaluate(entryScripts);

  const deployment = await deploySecondBuild();
  try {
    const firstAssets = await scriptAssets(deployment.firstDir);
    const secondAssets = new Set(await scriptAssets(deployment.secondDir));
    // Keeps the files that only the first build has. The check that follows stops the loop below
    // from passing with nothing to compare.
    const gone = firstAssets.filter((name) => !secondAssets.has(name));
    expect(gone.length).toBeGreaterThan(0);

    // The page checks for an update, as it does on its own from time to time.
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    await expect.poll(() => lines).toContainEqual(expect.stringContaining("An update is ready"));
    expect(await page.evaluate(waitingWorkerState)).toBe("installed");

    // The open page still reaches every file of its version, though the server has dropped them.
    for (const name of gone) {
      const served = await page.evaluate(
        (path) => fetch(path).then((reply) => reply.text()),
        `/assets/${name}`,
      );
      expect(served).toBe(await readFile(join(deployment.firstDir, "assets", name), "utf8"));
    }

    // With question 101 answered before the deployment and this one after it, the result page must
    // count both: 2 of 10.
    await answer(page, 102, 0);
    await expect(option(page, 102, 0)).toHaveAttribute("data-state", "correct");
    await topPage(page).getByRole("button", { name: "عرض النتيجة" }).click();
    await expect(topPage(page)).toHaveAttribute("data-route", "/quiz-result");
    await expect(topPage(page).getByText("2 من 10")).toBeVisible();
    expect(await page.evaluate(entryScripts)).toEqual(firstScripts);
    expect(await page.evaluate(waitingWorkerState)).toBe("installed");

    // The next start runs the new version.
    await page.close();
    const next = await context.newPage();
    await next.goto("/");
    const secondScripts = await indexScripts(deployment.secondDir);
    expect(secondScripts).not.toEqual(firstScripts);
    // Polled because the new page may not show the second build's scripts straight away.
    await expect
      .poll(() => next.evaluate(entryScripts), { timeout: 15_000 })
      .toEqual(secondScripts);
  } finally {
    await deployment.restore();
  }
});

test("a new start waits for the update while another page of the old version is open", async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  await openApp(page);
  await waitForServiceWorkerControl(page);
  // This page stays open throughout and keeps the old version in use.
  const other = await context.newPage();
  await openApp(other);
  const firstScripts = await page.evaluate(entryScripts);

  const deployment = await deploySecondBuild();
  try {
    await page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.update()));
    await expect.poll(() => page.evaluate(waitingWorkerState)).toBe("installed");

    await page.close();
    const next = await context.newPage();
    const lines: string[] = [];
    next.on("console", (message) => lines.push(message.text()));
    await openApp(next);
    await expect
      .poll(() => lines)
      .toContainEqual(expect.stringContaining("Applying the update that was waiting at start"));
    // The first page is closed by now, so the two pages counted are `other` and `next`.
    await expect
      .poll(() => lines)
      .toContainEqual(expect.stringContaining("The update waits: 2 pages of the app are open."));

    // The worker is still waiting, so the new page runs the old scripts too and both pages stay on
    // one version.
    expect(await next.evaluate(waitingWorkerState)).toBe("installed");
    expect(await next.evaluate(entryScripts)).toEqual(firstScripts);
    expect(await other.evaluate(entryScripts)).toEqual(firstScripts);
  } finally {
    await deployment.restore();
  }
});
