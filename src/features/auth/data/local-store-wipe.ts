import { log } from "@/core/log";
import { BoxNames } from "@/core/storage/box-names";

const tag = "AuthRepository";

/** A typed box that the wipe closes. */
export interface ClosableBox {
  readonly boxName: string;
  close(): Promise<void>;
}

/** The part of the box database the wipe uses. */
export interface BoxDisk {
  boxExists(name: string): Promise<boolean>;
  deleteBoxFromDisk(name: string): Promise<void>;
}

/** Deleted from disk after a logout, in this order; "app_info" keeps the store's marker. */
export const wipedBoxNames = [
  BoxNames.subjects,
  BoxNames.quizzes,
  BoxNames.subjectQuizIds,
  BoxNames.questionLocalState,
  BoxNames.quizProgress,
  BoxNames.tags,
  BoxNames.questions,
  BoxNames.majors,
  BoxNames.user,
  BoxNames.pendingUser,
  BoxNames.universities,
  BoxNames.messages,
  BoxNames.tagOrder,
] as const;

/**
 * Closes the registry's typed boxes (questions, quizzes, quiz progress, subjects, subject quiz
 * ids, pending user, user, majors, universities, question state; the caller gives them in
 * that order), then deletes every listed box from disk. A failing box is logged and the
 * wipe goes on with the next one.
 */
export class LocalStoreWipe {
  constructor(
    private readonly boxesToClose: () => readonly ClosableBox[],
    private readonly disk: () => BoxDisk,
  ) {}

  async closeBoxes(): Promise<void> {
    for (const box of this.boxesToClose()) {
      try {
        await box.close();
      } catch (error) {
        log.error(tag, `Error closing ${box.boxName}: ${String(error)}`);
      }
    }
  }

  async deleteBoxes(): Promise<void> {
    const disk = this.disk();
    for (const name of wipedBoxNames) {
      try {
        if (!(await disk.boxExists(name))) continue;
        await disk.deleteBoxFromDisk(name);
        log.info(tag, `🗑️ Deleted box "${name}" from disk`);
      } catch (error) {
        log.error(tag, `Error clearing ${name}: ${String(error)}`);
      }
    }
  }
}
