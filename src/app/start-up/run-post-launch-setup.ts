import { log } from "@/core/log";
import { AppInfoStore } from "@/core/storage/app-info-store";
import { CoreTokens, type ServiceLocator } from "@/core/registry";
import { NotificationTokens } from "@/features/notifications";

export type PostLaunchStep = readonly [name: string, run: () => Promise<unknown>];

const tag = "STARTUP";

/** Opens "question_local_state" for synchronous reads and makes sure the format marker is set. */
async function prepareLocalStateStore(sl: ServiceLocator): Promise<void> {
  await sl.get(CoreTokens.questionLocalStateBox).getBox();
  await AppInfoStore.ensureDbVersion();
}

/** Best effort: browsers lock the orientation only for installed, full-screen apps. */
async function lockPortrait(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: "portrait") => Promise<void>;
  };
  await orientation.lock?.("portrait");
}

export function postLaunchSteps(sl: ServiceLocator): readonly PostLaunchStep[] {
  const notifications = () => sl.get(NotificationTokens.notificationService);
  return [
    ["prepareLocalStateStore", () => prepareLocalStateStore(sl)],
    ["lockPortrait", lockPortrait],
    ["NotificationService.setup", () => notifications().setup()],
    ["NotificationService.logTokenAndSubscribe", () => notifications().logTokenAndSubscribe()],
  ];
}

/**
 * Runs each step in turn. A failed step is logged and the later ones still run: the
 * portrait lock fails in every browser tab, and push set-up must not depend on it.
 */
export async function runPostLaunchSetup(steps: readonly PostLaunchStep[]): Promise<void> {
  for (const [name, run] of steps) {
    try {
      await run();
    } catch (error) {
      log.warn(tag, `⚠️ ${name} failed: ${String(error)}`);
    }
  }
}
