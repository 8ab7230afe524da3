import { BoxNames } from "./box-names";
import { BoxStore } from "./box-store";
import { localStore } from "./local-store";

const dbVersionKey = "db_version";
const dbVersion = 1;

interface ProcessState {
  readonly store: BoxStore<number>;
  /** Whether "app_info" has been read anew from disk in this process. */
  reopened: boolean;
}

/**
 * The store's format marker: "db_version" in "app_info". Nothing here ever fails; the worst
 * outcome is a missing marker, which the next start writes again.
 */
export class AppInfoStore {
  private static state: ProcessState | undefined;

  static async initialize(): Promise<void> {
    await AppInfoStore.reopenOnce();
  }

  static async readDbVersion(): Promise<number | undefined> {
    try {
      await AppInfoStore.reopenOnce();
      const value = await AppInfoStore.current().store.get(dbVersionKey);
      return Number.isSafeInteger(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }

  /** True only for a stored marker of 0 or less. */
  static async isDbVersionInvalid(): Promise<boolean> {
    await AppInfoStore.reopenOnce();
    const value = await AppInfoStore.readDbVersion();
    return value !== undefined && value <= 0;
  }

  static async writeDbVersion(): Promise<void> {
    try {
      await AppInfoStore.reopenOnce();
      await AppInfoStore.current().store.put(dbVersionKey, dbVersion);
    } catch {
      // A marker that could not be written is written again at the next start.
    }
  }

  /** Writes the marker when it is missing or not positive; a positive marker is never changed. */
  static async ensureDbVersion(): Promise<void> {
    await AppInfoStore.initialize();
    if (
      (await AppInfoStore.readDbVersion()) !== undefined &&
      !(await AppInfoStore.isDbVersionInvalid())
    ) {
      return;
    }
    await AppInfoStore.writeDbVersion();
  }

  private static async reopenOnce(): Promise<void> {
    try {
      const state = AppInfoStore.current();
      if (state.reopened) return;
      await state.store.reopen();
      state.reopened = true;
    } catch {
      // The flag stays false, so the next call tries again.
    }
  }

  /** The state of this process's local store; a newly set local store starts afresh. */
  private static current(): ProcessState {
    const database = localStore();
    if (AppInfoStore.state?.store.database !== database) {
      AppInfoStore.state = { store: new BoxStore(BoxNames.appInfo, database), reopened: false };
    }
    return AppInfoStore.state;
  }
}
