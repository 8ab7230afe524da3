import { log } from "@/core/log";
import { Controller } from "@/core/state/controller";

/** How many of a subject's quizzes are stored with their questions. */
export type SubjectDownloadState = "notDownloaded" | "partiallyDownloaded" | "fullyDownloaded";

export const SubjectDownloadState = {
  notDownloaded: "notDownloaded",
  partiallyDownloaded: "partiallyDownloaded",
  fullyDownloaded: "fullyDownloaded",
} as const satisfies Record<SubjectDownloadState, SubjectDownloadState>;

export type SubjectDownloadViewState =
  | { readonly type: "SubjectDownloadInitial" }
  | { readonly type: "SubjectDownloadChecking" }
  | { readonly type: "SubjectNotDownloaded" }
  | { readonly type: "SubjectPartiallyDownloaded" }
  | { readonly type: "SubjectFullyDownloaded" }
  | { readonly type: "SubjectDownloadFailed" };

/** Where the download state of a subject comes from (the subject's quiz repository). */
export interface SubjectDownloadStatusSource {
  downloadStatus(subjectId: number): Promise<SubjectDownloadState>;
}

const viewStateOf: Readonly<Record<SubjectDownloadState, SubjectDownloadViewState>> = {
  notDownloaded: { type: "SubjectNotDownloaded" },
  partiallyDownloaded: { type: "SubjectPartiallyDownloaded" },
  fullyDownloaded: { type: "SubjectFullyDownloaded" },
};

/** The download state of one subject card; the first check starts with the controller. */
export class SubjectDownloadController extends Controller<SubjectDownloadViewState> {
  constructor(
    readonly subjectId: number,
    private readonly repository: SubjectDownloadStatusSource,
  ) {
    super({ type: "SubjectDownloadInitial" });
    void this.check();
  }

  /** Checks again, for instance when the screen above the card has gone. */
  async check(): Promise<void> {
    this.emit({ type: "SubjectDownloadChecking" });
    try {
      this.emit(viewStateOf[await this.repository.downloadStatus(this.subjectId)]);
    } catch (error) {
      log.warn(
        "SubjectDownloadController",
        `Download state of subject ${this.subjectId} unknown: ${String(error)}`,
      );
      this.emit({ type: "SubjectDownloadFailed" });
      this.emit({ type: "SubjectNotDownloaded" });
    }
  }
}
