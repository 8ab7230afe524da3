import type { Browser, BrowserContext, LaunchOptions, Page } from "playwright-core";
import { chromium } from "playwright-core";
import config from "../playwright.config";

/** How much slower than this machine's CPU the phone is taken to be. */
export const cpuThrottlingRate = 4;

const use = config.use ?? {};

/** Debian's chromium with the browser tests' launch options. */
export function launchBenchBrowser(): Promise<Browser> {
  const options: LaunchOptions | undefined = use.launchOptions;
  if (!options?.executablePath) throw new Error("playwright.config.ts names no chromium to use.");
  return chromium.launch(options);
}

export interface PhonePage {
  readonly context: BrowserContext;
  readonly page: Page;
}

/**
 * A page in a fresh context (no cache, no service worker, no storage) shaped like the
 * browser tests' Android phone, with its CPU slowed down.
 */
export async function openPhonePage(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: use.viewport,
    screen: use.screen,
    userAgent: use.userAgent,
    deviceScaleFactor: use.deviceScaleFactor,
    isMobile: use.isMobile,
    hasTouch: use.hasTouch,
    locale: use.locale,
    serviceWorkers: use.serviceWorkers,
  });
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send("Emulation.setCPUThrottlingRate", { rate: cpuThrottlingRate });
    return { context, page };
  } catch (error) {
    await context.close();
    throw error;
  }
}
