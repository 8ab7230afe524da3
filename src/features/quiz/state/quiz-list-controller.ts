/*
 * Loads the grouped quizzes of one subject and reports progress as states told apart by `type`.
 * Each load emits loading first, then exactly one of loaded or error, with the outcome carried in
 * the state and not returned.
 */
import { log } from "@/core/log";
import type { GroupedQuizzes } from "@/core/models/grouped-quizzes";
import { UnauthorizedError } from "@/core/network/app-error";
import { Controller } from "@/core/state/controller";
import type { SubjectQuizzesRepository } from "@/features/quiz/data/subject-quizzes-repository";
import { sessionExpiredMessage } from "./session-expired-message";

const tag = "QuizListController";

export type QuizListState =
  | { readonly type: "QuizListInitial" }
  | { readonly type: "QuizListLoading" }
  | { readonly type: "QuizListLoaded"; readonly grouped: GroupedQuizzes }
  | { readonly type: "QuizListError"; readonly message: string };

/** The quizzes of one subject, by topic, for "/quizzes". */
export class QuizListController extends Controller<QuizListState> {
  constructor(private readonly repository: SubjectQuizzesRepository) {
    super({ type: "QuizListInitial" });
  }

  async load(subjectId: number): Promise<void> {
    // Drops any list shown before, so a reload starts from the loading state again.
    this.emit({ type: "QuizListLoading" });
    try {
      const grouped = await this.repository.groupedQuizzes(subjectId);
      this.emit({ type: "QuizListLoaded", grouped });
    } catch (error) {
      // An expired session gets a fixed message and a log entry; the return keeps the general
      // error below from replacing it.
      if (error instanceof UnauthorizedError) {
        log.warn(tag, `⚠️ Unauthorized: forcing logout ${String(error)}`);
        this.emit({ type: "QuizListError", message: sessionExpiredMessage });
        return;
      }
      // The error's own text becomes the message, without a prefix.
      this.emit({ type: "QuizListError", message: String(error) });
    }
  }
}
