import type { Quiz } from "@/core/models/quiz";
import { AppColors } from "@/core/ui";
import type { QuestionLocalStateViewState } from "@/features/question-bank";
import { computeStatistics } from "./compute-statistics";
import type { QuizStatistics } from "./compute-statistics";
import { showPlayerSnackBar } from "./player-snack-bar";
import type { PlayerSnackBar } from "./player-snack-bar";
import { QuizPlayerBase } from "./quiz-player-base";
import type { QuizPlayerControllers } from "./quiz-player-base";
import type { QuizProgressViewState } from "./quiz-progress-controller";
import { reportsNoFailure } from "./reports-no-failure";

export const noQuizForResultText = "لا يمكن عرض النتيجة بدون بيانات الاختبار";
export const answersShownText = "تم عرض الإجابات";
export const answersResetText = "تم تصفير الإجابات";
/** Shown in place of a confirmation when the progress could not be written. */
export const saveFailedText = "تعذر حفظ التغيير";

export const quizResultPath = "/quiz-result";

/** Where the page actions open the result page. */
export interface ResultNavigator {
  push(path: string, extra: Readonly<Record<string, unknown>>): void;
}

export interface QuizPageActionsOptions {
  readonly controllers: QuizPlayerControllers;
  readonly navigator: ResultNavigator;
  readonly quizId: number;
  readonly isReviewMode: boolean;
  readonly subjectId: number;
  readonly subjectTitle: string;
  readonly subjectDescription: string;
  readonly snackBar?: PlayerSnackBar;
}

const isLocalStateFailure = (state: QuestionLocalStateViewState) =>
  state.type === "QuestionLocalStateError";
const isProgressFailure = (state: QuizProgressViewState) => state.type === "QuizProgressFailed";

/** The statistics as the result page reads them, under their keys. */
function statisticsMap(statistics: QuizStatistics): Map<string, number> {
  return new Map([
    ["total", statistics.total],
    ["answered", statistics.answered],
    ["unanswered", statistics.unanswered],
    ["correct", statistics.correct],
    ["incorrect", statistics.incorrect],
    ["progress", statistics.progress],
  ]);
}

/**
 * What the player's screens can do: show the result or the answers, start over, hide the
 * timer and record answers. A confirmation appears only once the writes it confirms have
 * succeeded. The per-question store confirms a saved wrong answer and reports its own failed
 * writes; a failed progress write is reported here.
 */
export class QuizPageActions extends QuizPlayerBase {
  private readonly navigator: ResultNavigator;
  private readonly quizId: number;
  private readonly isReviewMode: boolean;
  private readonly subject: {
    readonly subjectId: number;
    readonly subjectTitle: string;
    readonly subjectDescription: string;
  };
  private readonly snackBar: PlayerSnackBar;
  private resultOpen = false;

  constructor(options: QuizPageActionsOptions) {
    super(options.controllers);
    this.navigator = options.navigator;
    this.quizId = options.quizId;
    this.isReviewMode = options.isReviewMode;
    this.subject = {
      subjectId: options.subjectId,
      subjectTitle: options.subjectTitle,
      subjectDescription: options.subjectDescription,
    };
    this.snackBar = options.snackBar ?? showPlayerSnackBar;
  }

  /** The timer chip's close control: no timer for the rest of the visit. */
  closeTimer(): void {
    this.controllers.session.disableTimer();
    this.controllers.timer.pauseIfRunning();
  }

  /** Starts the quiz over: its wrong answers and progress are deleted and the timer reset. */
  async retry(): Promise<void> {
    const { localStates, session, timer } = this.controllers;
    const wrongAnswersCleared = await reportsNoFailure(localStates, isLocalStateFailure, () =>
      localStates.deleteWrongAnswers(this.quizId),
    );
    const progressCleared = await this.deleteProgress();
    session.retry();
    if (session.state.timerEnabled) {
      timer.reset();
      if (!this.isReviewMode) timer.start();
    }
    this.confirm(wrongAnswersCleared, progressCleared, answersResetText);
  }

  /** Deletes the page's quiz progress; resolves to whether that succeeded. */
  deleteProgress(): Promise<boolean> {
    const { progress } = this.controllers;
    return reportsNoFailure(progress, isProgressFailure, () => progress.delete(this.quizId));
  }

  /** Reveals every question, records the wrong answers and saves the progress. */
  async showAnswers(): Promise<void> {
    const { quiz: quizController, session, localStates } = this.controllers;
    const quiz = quizController.loadedQuiz();
    const questions = quiz?.questions;
    if (!quiz || !questions) return;
    session.revealAll(questions.flatMap((question) => question.id ?? []));
    this.pauseRunningTimer();
    const answers = this.mergedAnswers();
    const wrongAnswersSaved = await reportsNoFailure(localStates, isLocalStateFailure, () =>
      localStates.saveWrongAnswers(quiz, answers),
    );
    const progressSaved = await this.saveProgress();
    this.confirm(wrongAnswersSaved, progressSaved, answersShownText);
  }

  /** Chooses an option without revealing the question. */
  selectAnswer(questionId: number, optionIndex: number): void {
    this.controllers.session.selectOption(questionId, optionIndex);
  }

  /** Records a confirmed wrong answer; the per-question store confirms it once stored. */
  onWrongAnswer(questionId: number, optionIndex: number, optionText: string): Promise<void> {
    return this.controllers.localStates.saveWrongAnswer(
      optionIndex,
      optionText,
      questionId,
      this.quizId,
    );
  }

  /** Pauses the timer, saves the attempt and opens the result page with its statistics. */
  async showResult(): Promise<void> {
    const { quiz: quizController, progress, localStates } = this.controllers;
    const quiz = quizController.loadedQuiz();
    if (!quiz) {
      this.notify(noQuizForResultText, true);
      return;
    }
    this.pauseRunningTimer();
    const answers = this.mergedAnswers();
    const statistics = await computeStatistics(quiz, answers, progress);
    await this.saveProgress();
    if (!this.isActive) return;
    void localStates.saveWrongAnswers(quiz, answers);
    this.openResult(quiz, answers, statistics);
  }

  /** Called when a page above the player is closed: the result page's close resumes the timer. */
  onPageAboveClosed(): void {
    if (!this.resultOpen) return;
    this.resultOpen = false;
    this.controllers.timer.resume();
  }

  toggleExpanded(groupIndex: number): void {
    this.controllers.session.toggleExpanded(groupIndex);
  }

  /** The page's holders are closed once the page has left the stack. */
  private get isActive(): boolean {
    return !this.controllers.session.isClosed;
  }

  private openResult(quiz: Quiz, answers: Map<number, number>, statistics: QuizStatistics) {
    this.resultOpen = true;
    this.navigator.push(quizResultPath, {
      quiz,
      selectedAnswers: answers,
      statistics: statisticsMap(statistics),
      onRetryTest: () => void this.retry(),
      ...this.subject,
    });
  }

  private pauseRunningTimer(): void {
    const { timer } = this.controllers;
    if (timer.state.type === "QuizTimerRunning") timer.pause();
  }

  /**
   * Confirms with `text` once both writes succeeded. A failed per-question write has already
   * been reported by its store; a failed progress write is reported here.
   */
  private confirm(localStatesWritten: boolean, progressWritten: boolean, text: string): void {
    if (localStatesWritten && progressWritten) this.notify(text, false);
    else if (localStatesWritten) this.notify(saveFailedText, true);
  }

  private notify(text: string, isAlert: boolean): void {
    if (this.isActive) this.snackBar(text, isAlert ? AppColors.alert : AppColors.grey);
  }
}
