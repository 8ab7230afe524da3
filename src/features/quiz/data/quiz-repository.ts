import { log } from "@/core/log";
import type { Question } from "@/core/models/question";
import type { QuestionLocalState } from "@/core/models/question-local-state";
import type { Quiz } from "@/core/models/quiz";
import { UnauthorizedError } from "@/core/network/app-error";
import type { RequestSession } from "@/core/network/request-session";
import type { ImageDownloadService } from "@/core/services/image-download-service";
import { questionStateKey } from "@/features/question-bank";
import type { QuestionLocalStateRepository } from "@/features/question-bank";
import type { QuestionLocalDataSource } from "./question-local-data-source";
import { QuizNotCachedError } from "./quiz-not-cached-error";
import type { QuizLocalDataSource } from "./quiz-local-data-source";
import type { QuizProgressLocalDataSource } from "./quiz-progress-local-data-source";
import type { QuizRemoteDataSource } from "./quiz-remote-data-source";

const tag = "QuizRepository";

export interface QuizRepository {
  /**
   * The quiz with its questions and saved progress: online first, then cached; the cached copy
   * on any failure but an expired session (`UnauthorizedError`), which is passed on.
   */
  getQuiz(quizId: number): Promise<Quiz>;
  /** The quiz with each question's stored favourite, note and wrong answers. */
  applyLocalStates(quiz: Quiz): Promise<Quiz>;
}

/**
 * The stored questions in the order of the cached quiz's own list, then those it does not
 * list, in stored order. The box keeps text keys in text order ("55-10" before "55-9"), which
 * would break a problem question away from its sub-questions.
 */
function inQuizOrder(stored: Question[], listed: readonly Question[] = []): Question[] {
  if (isInListedOrder(stored, listed)) return stored;
  const position = new Map<number, number>();
  listed.forEach((question, index) => {
    if (question.id !== undefined && !position.has(question.id)) position.set(question.id, index);
  });
  // One bucket per listed position and one for the rest, each filled in stored order.
  const buckets: Question[][] = Array.from({ length: listed.length + 1 }, () => []);
  for (const question of stored) {
    const rank =
      (question.id === undefined ? undefined : position.get(question.id)) ?? listed.length;
    buckets[rank]?.push(question);
  }
  return buckets.flat();
}

/**
 * True when the stored questions are the listed ones in the same order, as when their ids all
 * have the same number of digits: then there is nothing to move.
 */
function isInListedOrder(stored: readonly Question[], listed: readonly Question[]): boolean {
  if (stored.length !== listed.length) return false;
  for (let index = 0; index < stored.length; index++) {
    const id = stored[index]?.id;
    if (id === undefined || id !== listed[index]?.id) return false;
  }
  return true;
}

/**
 * The quiz's states by question id: those stored under the quiz id, "-" and the text of an
 * integer, the key `questionStateKey` forms for that question.
 */
function statesOfQuiz(
  quizId: number,
  states: ReadonlyMap<string, QuestionLocalState>,
): Map<number, QuestionLocalState> {
  const prefix = `${quizId}-`;
  const byQuestion = new Map<number, QuestionLocalState>();
  for (const [key, state] of states) {
    if (!key.startsWith(prefix)) continue;
    const questionId = Number(key.slice(prefix.length));
    if (Number.isSafeInteger(questionId) && questionStateKey(quizId, questionId) === key)
      byQuestion.set(questionId, state);
  }
  return byQuestion;
}

/**
 * A quiz fetched while its session ends (a logout) is not cached: the wipe may already have
 * run, and a write would bring the previous user's data back.
 */
export class QuizRepositoryImpl implements QuizRepository {
  constructor(
    private readonly remote: QuizRemoteDataSource,
    private readonly quizzes: QuizLocalDataSource,
    private readonly questions: QuestionLocalDataSource,
    private readonly localStates: QuestionLocalStateRepository,
    private readonly progress: QuizProgressLocalDataSource,
    private readonly images: ImageDownloadService,
    private readonly session: Pick<RequestSession, "signal">,
    /** Whether the device has a connection; without one the cached copy is read at once. */
    private readonly isOnline: () => boolean = () => true,
  ) {}

  async getQuiz(quizId: number): Promise<Quiz> {
    if (!this.isOnline()) {
      // The request would fail without leaving the device; the copy opens without waiting for it.
      log.warn(tag, `Quiz ${quizId} served from the cache: the device is offline`);
      return this.loadOffline(quizId, new Error("The device is offline."));
    }
    const { signal } = this.session;
    let fetched: Quiz;
    try {
      fetched = await this.remote.fetchQuiz(quizId);
    } catch (error) {
      if (error instanceof UnauthorizedError) throw error;
      log.warn(tag, `Quiz ${quizId} served from the cache: ${String(error)}`);
      return this.loadOffline(quizId, error);
    }
    return this.cacheAndEnrich(fetched, signal);
  }

  async applyLocalStates(quiz: Quiz): Promise<Quiz> {
    const { id: quizId, questions } = quiz;
    if (questions === undefined || questions.length === 0) return quiz;
    const states =
      quizId === undefined
        ? new Map<number, QuestionLocalState>()
        : statesOfQuiz(quizId, await this.localStates.statesByKey());
    if (states.size === 0) return quiz;
    const merged = questions.map((question) => {
      const state = question.id === undefined ? undefined : states.get(question.id);
      return state === undefined
        ? question
        : question.copyWith({
            isFavorite: state.isFavorite,
            note: state.note,
            wrongAnswers: state.wrongAnswers,
          });
    });
    return quiz.copyWith({ questions: merged });
  }

  private async loadOffline(quizId: number, cause: unknown): Promise<Quiz> {
    const cached = await this.quizzes.getQuiz(quizId);
    if (cached === undefined) throw new QuizNotCachedError({ cause });
    const stored = await this.questions.questionsOfQuiz(quizId);
    return this.applyProgress(
      cached.copyWith({ questions: inQuizOrder(stored, cached.questions) }),
    );
  }

  /**
   * Caches the fetched quiz and its questions with their saved images. A store that cannot be
   * written costs only the offline copy: the quiz as fetched is still the answer. Once the
   * session has ended, no image is saved and nothing is stored.
   */
  private async cacheAndEnrich(quiz: Quiz, signal: AbortSignal): Promise<Quiz> {
    await this.storing(signal, `Quiz ${quiz.id}`, () => this.quizzes.saveQuiz(quiz));
    let enriched = quiz;
    const { id: quizId, questions } = quiz;
    if (quizId !== undefined && questions !== undefined && questions.length > 0) {
      const saved = (await this.downloadQuestionImages(questions, signal)).map((question) =>
        question.copyWith({ quizTitle: quiz.title }),
      );
      await this.storing(signal, `Questions of quiz ${quizId}`, () =>
        this.questions.saveAll(quizId, saved),
      );
      enriched = quiz.copyWith({ questions: saved });
    }
    return this.applyProgress(enriched);
  }

  private async storing(
    signal: AbortSignal,
    what: string,
    write: () => Promise<void>,
  ): Promise<void> {
    if (signal.aborted) {
      log.info(tag, `Session ended: ${what} not cached`);
      return;
    }
    try {
      await write();
    } catch (error) {
      log.warn(tag, `⚠️ ${what} not cached: ${String(error)}`);
    }
  }

  private downloadQuestionImages(
    questions: readonly Question[],
    stop: AbortSignal,
  ): Promise<Question[]> {
    return this.images.downloadImages(
      "question",
      questions,
      (question) => question.imageName,
      (question) => question.id,
      (question, localImagePath) => question.copyWith({ localImagePath }),
      stop,
    );
  }

  /** The quiz with the figures of its saved progress; unchanged without one or on failure. */
  private async applyProgress(quiz: Quiz): Promise<Quiz> {
    if (quiz.id === undefined) return quiz;
    try {
      const progress = await this.progress.get(quiz.id);
      if (progress === undefined) return quiz;
      return quiz.copyWith({
        correctCount: progress.correctCount,
        elapsedSeconds: progress.elapsedSeconds,
        progressPercent: progress.answeredPercent,
        revealedQuestionIds: progress.revealedQuestionIds,
        selectedAnswers: progress.answers,
      });
    } catch (error) {
      log.warn(tag, `Progress of quiz ${quiz.id} not applied: ${String(error)}`);
      return quiz;
    }
  }
}
