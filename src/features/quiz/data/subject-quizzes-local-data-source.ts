import { GroupedQuizzes } from "@/core/models/grouped-quizzes";
import type { Quiz } from "@/core/models/quiz";
import type { QuizProgress } from "@/core/models/quiz-progress";
import { log } from "@/core/log";
import type { BoxKey } from "@/core/storage/box-database";
import type { BoxStore } from "@/core/storage/box-store";
import type { SubjectDownloadState } from "@/features/catalog";
import { flattenGrouping } from "./quiz-topic-grouping";

const tag = "SubjectQuizzesLocalDataSource";

/** An entry of "tag_order_box"; a subject's topic order maps topic label to quiz ids. */
export type TagOrderEntry = ReadonlyMap<string, unknown>;

export interface SubjectQuizzesLocalDataSource {
  /** The subject's stored quizzes that are not hidden; empty on any failure. */
  quizzesOfSubject(subjectId: number): Promise<Quiz[]>;
  /** The stored topic order filled with the stored quizzes; none when either is missing. */
  grouping(subjectId: number): Promise<GroupedQuizzes | undefined>;
  /** The stored quiz ids of those of the subject's topics that are named; fails when unreadable. */
  storedTopics(subjectId: number, topics: readonly string[]): Promise<Map<string, number[]>>;
  /**
   * Stores the topic order and the quizzes, with the stored order and quizzes of the `kept`
   * topics left as they are; never fails.
   */
  saveGrouping(
    subjectId: number,
    grouped: GroupedQuizzes,
    kept?: ReadonlyMap<string, readonly number[]>,
  ): Promise<void>;
  saveQuizzes(
    subjectId: number,
    quizzes: readonly Quiz[],
    keptIds?: ReadonlySet<number>,
  ): Promise<void>;
  /** The quiz's stored progress; none when there is none or the read fails. */
  progress(quizId: number): Promise<QuizProgress | undefined>;
  deleteQuiz(subjectId: number, quizId: number): Promise<void>;
  /** How many of the subject's available quizzes are stored with their questions. */
  downloadStatus(subjectId: number): Promise<SubjectDownloadState>;
  /** The subject's stored quizzes that are not hidden; 0 on any failure. */
  countAvailableQuizzes(subjectId: number): Promise<number>;
  /** The subject's stored quizzes that are not hidden and have questions; 0 on any failure. */
  countDownloadedQuizzes(subjectId: number): Promise<number>;
}

const topicKey = (subjectId: number) => `topic_${subjectId}`;

const isVisible = (quiz: Quiz | undefined): quiz is Quiz =>
  quiz !== undefined && quiz.isHidden !== true;

const isDownloaded = (quiz: Quiz | undefined): quiz is Quiz =>
  isVisible(quiz) && (quiz.questions?.length ?? 0) > 0;

/** The ids of a stored topic, or none when any of them is not an integer. */
function storedIds(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const items: readonly unknown[] = value;
  return items.every((item) => Number.isSafeInteger(item)) ? (items as number[]) : undefined;
}

export class SubjectQuizzesLocalDataSourceImpl implements SubjectQuizzesLocalDataSource {
  constructor(
    private readonly quizBox: BoxStore<Quiz>,
    private readonly subjectQuizIdsBox: BoxStore<readonly number[]>,
    private readonly progressBox: BoxStore<QuizProgress>,
    private readonly tagOrderBox: BoxStore<TagOrderEntry>,
  ) {}

  /**
   * The quizzes listed for the subject, in list order; when that gives none, every stored quiz
   * of the subject that has a question list, in the box's order.
   */
  async quizzesOfSubject(subjectId: number): Promise<Quiz[]> {
    try {
      const ids = (await this.subjectQuizIdsBox.get(subjectId)) ?? [];
      const box = await this.quizBox.getBox();
      const listed = ids.map((id) => box.get(id)).filter(isVisible);
      if (listed.length > 0) return listed;
      return box.values.filter(
        (quiz) => quiz.subjectId === subjectId && quiz.questions !== undefined && isVisible(quiz),
      );
    } catch (error) {
      log.warn(tag, `Quizzes of subject ${subjectId} unreadable: ${String(error)}`);
      return [];
    }
  }

  async grouping(subjectId: number): Promise<GroupedQuizzes | undefined> {
    try {
      const order = await this.tagOrderBox.get(topicKey(subjectId));
      if (!(order instanceof Map)) return undefined;
      const idsByTopic = new Map<string, number[]>();
      for (const [topic, value] of order) {
        const ids = storedIds(value);
        if (ids !== undefined) idsByTopic.set(String(topic), ids);
      }
      if (idsByTopic.size === 0) return undefined;
      const quizzes = await this.quizzesOfSubject(subjectId);
      if (quizzes.length === 0) return undefined;
      const byId = new Map(quizzes.map((quiz) => [quiz.id, quiz]));
      const grouped = new Map<string, Quiz[]>();
      for (const [topic, ids] of idsByTopic) {
        const list = ids.map((id) => byId.get(id)).filter(isVisible);
        if (list.length > 0) grouped.set(topic, list);
      }
      return new GroupedQuizzes(grouped);
    } catch (error) {
      log.warn(tag, `Topic order of subject ${subjectId} unreadable: ${String(error)}`);
      return undefined;
    }
  }

  async storedTopics(subjectId: number, topics: readonly string[]): Promise<Map<string, number[]>> {
    const found = new Map<string, number[]>();
    if (topics.length === 0) return found;
    const order = await this.tagOrderBox.get(topicKey(subjectId));
    if (!(order instanceof Map)) return found;
    for (const topic of topics) {
      const ids = storedIds(order.get(topic));
      if (ids !== undefined) found.set(topic, ids);
    }
    return found;
  }

  async saveGrouping(
    subjectId: number,
    grouped: GroupedQuizzes,
    kept: ReadonlyMap<string, readonly number[]> = new Map(),
  ): Promise<void> {
    try {
      const order = new Map<string, readonly number[]>();
      for (const [topic, quizzes] of grouped.quizzesByTopic) {
        order.set(
          topic,
          quizzes.flatMap((quiz) => (quiz.id === undefined ? [] : [quiz.id])),
        );
      }
      for (const [topic, ids] of kept) if (!order.has(topic)) order.set(topic, ids);
      await this.tagOrderBox.put(topicKey(subjectId), order);
      await this.saveQuizzes(
        subjectId,
        flattenGrouping(grouped),
        new Set([...kept.values()].flat()),
      );
    } catch (error) {
      log.warn(tag, `Quizzes of subject ${subjectId} not saved: ${String(error)}`);
    }
  }

  /**
   * Makes the quizzes the subject's list and stores them. Quizzes no longer listed leave
   * "quizzes", unless `keptIds` names them (they then stay in the list too); a stored quiz that
   * has questions keeps them, taking only the new title.
   */
  async saveQuizzes(
    subjectId: number,
    quizzes: readonly Quiz[],
    keptIds: ReadonlySet<number> = new Set(),
  ): Promise<void> {
    const withId = quizzes.filter((quiz): quiz is Quiz & { id: number } => quiz.id !== undefined);
    const listed = new Set(withId.map((quiz) => quiz.id));
    const before = (await this.subjectQuizIdsBox.get(subjectId)) ?? [];
    const dropped = before.filter((id) => !listed.has(id) && !keptIds.has(id));
    if (dropped.length > 0) await this.quizBox.deleteAll(dropped);
    const stillKept = before.filter((id) => !listed.has(id) && keptIds.has(id));
    await this.subjectQuizIdsBox.put(subjectId, [...listed, ...stillKept]);
    const entries = new Map<BoxKey, Quiz>();
    for (const quiz of withId) {
      const cached = await this.quizBox.get(quiz.id);
      const hasQuestions = (cached?.questions?.length ?? 0) > 0;
      entries.set(quiz.id, cached && hasQuestions ? cached.copyWith({ title: quiz.title }) : quiz);
    }
    if (entries.size > 0) await this.quizBox.putAll(entries);
  }

  async progress(quizId: number): Promise<QuizProgress | undefined> {
    try {
      return await this.progressBox.get(quizId);
    } catch (error) {
      log.warn(tag, `Progress of quiz ${quizId} unreadable: ${String(error)}`);
      return undefined;
    }
  }

  async deleteQuiz(subjectId: number, quizId: number): Promise<void> {
    if ((await this.quizBox.get(quizId)) !== undefined) await this.quizBox.delete(quizId);
    const ids = await this.subjectQuizIdsBox.get(subjectId);
    if (ids?.includes(quizId)) {
      await this.subjectQuizIdsBox.put(
        subjectId,
        ids.filter((id) => id !== quizId),
      );
    }
  }

  async downloadStatus(subjectId: number): Promise<SubjectDownloadState> {
    const total = await this.countAvailableQuizzes(subjectId);
    const downloaded = await this.countDownloadedQuizzes(subjectId);
    if (downloaded === 0) return "notDownloaded";
    return downloaded < total ? "partiallyDownloaded" : "fullyDownloaded";
  }

  /**
   * The quizzes of the subject's id list that are stored; when none of them is, every stored
   * quiz of the subject.
   */
  async countAvailableQuizzes(subjectId: number): Promise<number> {
    try {
      const ids = (await this.subjectQuizIdsBox.get(subjectId)) ?? [];
      const box = await this.quizBox.getBox();
      const listed = ids.filter((id) => isVisible(box.get(id))).length;
      if (listed > 0) return listed;
      return box.values.filter((quiz) => quiz.subjectId === subjectId && isVisible(quiz)).length;
    } catch (error) {
      log.warn(tag, `Available quizzes of subject ${subjectId} not counted: ${String(error)}`);
      return 0;
    }
  }

  /**
   * The quizzes of the subject's id list that are stored with questions; when none of them is,
   * every stored quiz of the subject with questions. A subject without an id list counts 0.
   */
  async countDownloadedQuizzes(subjectId: number): Promise<number> {
    try {
      const ids = (await this.subjectQuizIdsBox.get(subjectId)) ?? [];
      const box = await this.quizBox.getBox();
      const listed = ids.filter((id) => isDownloaded(box.get(id))).length;
      if (listed > 0 || ids.length === 0) return listed;
      return box.values.filter((quiz) => quiz.subjectId === subjectId && isDownloaded(quiz)).length;
    } catch (error) {
      log.warn(tag, `Downloaded quizzes of subject ${subjectId} not counted: ${String(error)}`);
      return 0;
    }
  }
}
