import { log } from "@/core/log";
import { GroupedQuizzes } from "@/core/models/grouped-quizzes";
import type { Quiz } from "@/core/models/quiz";
import type { QuizProgress } from "@/core/models/quiz-progress";
import { UnauthorizedError } from "@/core/network/app-error";
import type { SubjectDownloadState } from "@/features/catalog";
import type { QuestionRepository } from "./question-repository";
import { flattenGrouping, groupQuizzesByTag, regroupByTopic } from "./quiz-topic-grouping";
import type { SubjectQuizzesLocalDataSource } from "./subject-quizzes-local-data-source";
import type {
  GroupedQuizzesReply,
  SubjectQuizzesRemoteDataSource,
} from "./subject-quizzes-remote-data-source";

const tag = "SubjectQuizzesRepository";

export interface SubjectQuizzesRepository {
  /**
   * The subject's quizzes by topic with their saved progress: online first, the cache on any
   * failure but an expired session (`UnauthorizedError`), which is passed on.
   */
  groupedQuizzes(subjectId: number): Promise<GroupedQuizzes>;
  /** How many of the subject's quizzes are stored with their questions; never fails. */
  downloadStatus(subjectId: number): Promise<SubjectDownloadState>;
}

/** The quiz with the figures of its saved progress; the percentage is over its question count. */
function withProgress(quiz: Quiz, progress: QuizProgress): Quiz {
  const total = quiz.questionsCount ?? quiz.questions?.length ?? 0;
  return quiz.copyWith({
    correctCount: progress.correctCount,
    elapsedSeconds: progress.elapsedSeconds,
    revealedQuestionIds: progress.revealedQuestionIds,
    selectedAnswers: progress.answers,
    progressPercent: total < 1 ? 0 : (progress.answers.size / total) * 100,
  });
}

export class SubjectQuizzesRepositoryImpl implements SubjectQuizzesRepository {
  constructor(
    private readonly remote: SubjectQuizzesRemoteDataSource,
    private readonly local: SubjectQuizzesLocalDataSource,
    private readonly questions: QuestionRepository,
  ) {}

  async groupedQuizzes(subjectId: number): Promise<GroupedQuizzes> {
    let reply: GroupedQuizzesReply;
    try {
      reply = await this.remote.fetchGrouped(subjectId);
    } catch (error) {
      if (error instanceof UnauthorizedError) throw error;
      log.warn(tag, `Quizzes of subject ${subjectId} served from the cache: ${String(error)}`);
      return this.loadOffline(subjectId);
    }
    const server = reply.quizzesByTopic;
    const visible = [...server.values()].flat().filter((quiz) => quiz.isHidden !== true);
    const merged = await this.mergeProgress(visible);
    const result = regroupByTopic(merged, server);
    await this.store(subjectId, result, visible, reply.skippedTopics);
    return result;
  }

  downloadStatus(subjectId: number): Promise<SubjectDownloadState> {
    return this.local.downloadStatus(subjectId);
  }

  private async loadOffline(subjectId: number): Promise<GroupedQuizzes> {
    try {
      const stored = await this.local.grouping(subjectId);
      if (stored === undefined) {
        const quizzes = await this.local.quizzesOfSubject(subjectId);
        return groupQuizzesByTag(await this.mergeProgress(quizzes));
      }
      const merged = await this.mergeProgress(flattenGrouping(stored));
      return regroupByTopic(merged, stored.quizzesByTopic);
    } catch (error) {
      log.warn(tag, `No cached quizzes of subject ${subjectId}: ${String(error)}`);
      return new GroupedQuizzes();
    }
  }

  private async mergeProgress(quizzes: readonly Quiz[]): Promise<Quiz[]> {
    try {
      const merged: Quiz[] = [];
      for (const quiz of quizzes) {
        const progress = quiz.id === undefined ? undefined : await this.local.progress(quiz.id);
        merged.push(progress === undefined ? quiz : withProgress(quiz, progress));
      }
      return merged;
    } catch (error) {
      log.warn(tag, `Progress not merged: ${String(error)}`);
      return [...quizzes];
    }
  }

  /**
   * Stores what the server listed: quizzes it no longer lists leave the cache, except those of
   * topics the reply carried in a form that does not read, which keep their stored order and
   * quizzes. A store that cannot be read or written only loses the copy, never the list shown.
   */
  private async store(
    subjectId: number,
    result: GroupedQuizzes,
    visible: readonly Quiz[],
    skippedTopics: readonly string[],
  ): Promise<void> {
    let kept: ReadonlyMap<string, readonly number[]>;
    try {
      kept = await this.local.storedTopics(subjectId, skippedTopics);
    } catch (error) {
      log.warn(tag, `Quizzes of subject ${subjectId} not stored: ${String(error)}`);
      return;
    }
    const keptIds = new Set([...kept.values()].flat());
    // Done before the saves below: both rewrite the subject's id list.
    await this.removeStaleQuizzes(subjectId, visible, keptIds);
    await this.local.saveGrouping(subjectId, result, kept);
  }

  /** Deletes the cached quizzes of the subject, with their questions, that are not listed. */
  private async removeStaleQuizzes(
    subjectId: number,
    listed: readonly Quiz[],
    keptIds: ReadonlySet<number>,
  ): Promise<void> {
    const listedIds = new Set(listed.map((quiz) => quiz.id));
    const cached = await this.local.quizzesOfSubject(subjectId);
    for (const { id } of cached) {
      if (id === undefined || listedIds.has(id) || keptIds.has(id)) continue;
      try {
        await this.questions.deleteQuestionsOfQuiz(id);
        await this.local.deleteQuiz(subjectId, id);
      } catch (error) {
        log.warn(tag, `Stale quiz ${id} not removed: ${String(error)}`);
      }
    }
  }
}
