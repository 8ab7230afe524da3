import type { Question } from "@/core/models/question";
import type { BoxEntriesChanged, BoxKey } from "@/core/storage/box-database";
import { BoxNames } from "@/core/storage/box-names";
import { BoxStore } from "@/core/storage/box-store";
import { questionStateKey } from "@/features/question-bank";

const quizKeyPrefix = (quizId: number) => `${quizId}-`;

/**
 * The cached questions of "questions", under quiz id "-" question id. A quiz's questions are
 * read from the box once and then kept here; every committed change of the box, made here or
 * by another tab or the service worker, drops the kept questions of the quizzes it touched.
 */
export class QuestionLocalDataSource {
  private readonly kept = new Map<number, readonly Question[]>();
  /** Counts the changes heard; a read during which one was heard is not kept. */
  private changesHeard = 0;
  private watching = false;

  constructor(
    private readonly store: BoxStore<Question> = new BoxStore<Question>(BoxNames.questions),
  ) {}

  /**
   * The stored questions of the quiz, in the box's key order. The first read takes them by their
   * key range (quiz id, "-"), so the questions of other quizzes are not decoded; later reads
   * give the kept ones until the box changes under that quiz.
   */
  async questionsOfQuiz(quizId: number): Promise<Question[]> {
    this.watchChanges();
    const kept = this.kept.get(quizId);
    if (kept) return [...kept];
    const changesBefore = this.changesHeard;
    const stored = await this.store.valuesWithKeyPrefix(quizKeyPrefix(quizId));
    const questions = stored.filter((question) => question.quizId === quizId);
    if (this.changesHeard === changesBefore) this.kept.set(quizId, questions);
    return [...questions];
  }

  question(quizId: number, questionId: number): Promise<Question | undefined> {
    return this.store.get(questionStateKey(quizId, questionId));
  }

  /** Stores each question that has an id, as a question of `quizId`, in one write. */
  async saveAll(quizId: number, questions: readonly Question[]): Promise<void> {
    const entries = new Map<BoxKey, Question>();
    for (const question of questions) {
      if (question.id === undefined) continue;
      entries.set(questionStateKey(quizId, question.id), question.copyWith({ quizId }));
    }
    if (entries.size > 0) await this.store.putAll(entries);
  }

  async deleteQuestionsOfQuiz(quizId: number): Promise<void> {
    const prefix = quizKeyPrefix(quizId);
    const keys = (await this.store.keys()).filter((key) => key.startsWith(prefix));
    if (keys.length > 0) await this.store.deleteAll(keys);
  }

  /** Subscribed before the first read, so no change committed after that read began is missed. */
  private watchChanges(): void {
    if (this.watching) return;
    this.watching = true;
    this.store.watchEntries((changed) => this.forget(changed));
  }

  private forget(changed: BoxEntriesChanged): void {
    this.changesHeard += 1;
    if (changed.type === "all") {
      this.kept.clear();
      return;
    }
    for (const quizId of [...this.kept.keys()]) {
      const prefix = quizKeyPrefix(quizId);
      if (changed.keys.some((key) => typeof key === "string" && key.startsWith(prefix)))
        this.kept.delete(quizId);
    }
  }
}
