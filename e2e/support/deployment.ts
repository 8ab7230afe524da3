import { cp, mkdtemp, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { buildApp, outDirFor } from "../../scripts/build-app";

/** The folder the sample back end serves the test build from. */
export const servedDir = resolve(outDirFor("e2e"));

/** The JavaScript files of a build's assets folder. */
export async function scriptAssets(dir: string): Promise<string[]> {
  return (await readdir(join(dir, "assets"))).filter((name) => name.endsWith(".js"));
}

async function replaceContents(dir: string, from: string): Promise<void> {
  for (const entry of await readdir(dir)) await rm(join(dir, entry), { recursive: true });
  await cp(from, dir, { recursive: true });
}

export interface Deployment {
  /** Where the first build's files were kept. */
  readonly firstDir: string;
  readonly secondDir: string;
  /** Serves the first build again. */
  restore(): Promise<void>;
}

/**
 * Builds a second version of the app (another Telegram handle, so its chunks get new names)
 * and serves it in place of the first, as a deployment over the old files would.
 */
export async function deploySecondBuild(): Promise<Deployment> {
  const work = await mkdtemp(join(tmpdir(), "tavri-deploy-"));
  const firstDir = join(work, "first");
  const secondDir = join(work, "second");
  await cp(servedDir, firstDir, { recursive: true });
  const apiHost = new URL(process.env.E2E_API_ORIGIN ?? "").host;
  process.env.APP_TELEGRAM_HANDLE = "tavri_update";
  try {
    await buildApp("e2e", apiHost, secondDir, "The deployment test");
  } finally {
    delete process.env.APP_TELEGRAM_HANDLE;
  }
  await replaceContents(servedDir, secondDir);
  return {
    firstDir,
    secondDir,
    async restore() {
      await replaceContents(servedDir, firstDir);
      await rm(work, { recursive: true, force: true });
    },
  };
}
