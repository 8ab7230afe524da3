/*
 * Draws a card for either a single question or the heading of a problem, chosen by the role's
 * kind. Both kinds share the counter, explanation button, image and text. A question adds the
 * star, its option tiles and the note button, whereas a problem heading has a button that shows or
 * hides its sub-questions. The card keeps no answer or expansion state of its own: these arrive
 * through the role, and taps go back out through the callbacks in it.
 */
import type { AppFiles } from "@/core/platform/app-files";
import { AppColors, appTextStyle, Icon, useScreenSize } from "@/core/ui";
import {
  FavouriteToggle,
  hasExplanation,
  NoteButton,
  openExplanationDialog,
  QuestionImageView,
} from "@/features/question-bank";
import type { NoteDialogTimer, QuestionLocalStateController } from "@/features/question-bank";
import type { OptionEntry } from "./option-entries";
import { OptionTile } from "./option-tile";
import styles from "./question-card.module.css";

export const explanationLabel = "الشرح";
export const collapseText = "إخفاء";
export const expandText = "عرض";

const infoGlyph = 0xe88e;
const expandLessGlyph = 0xe5ce;
const expandMoreGlyph = 0xe5cf;

/** What the card needs beyond the question: the per-question store, the timer and the files. */
export interface QuestionCardServices {
  /**
   * The star and the note button both receive this controller, along with the question and quiz
   * ids.
   */
  readonly localStates: QuestionLocalStateController;
  /** The quiz timer, paused while the note dialog is open; none outside the player. */
  readonly timer?: NoteDialogTimer;
  readonly files: AppFiles;
}

/** A question with its options, or the header of a problem with its sub-questions' range. */
export type QuestionCardRole =
  | {
      readonly kind: "question";
      /** 0-based position in the list. */
      readonly position: number;
      /**
       * Shown as the total in the counter; it is the caller's figure and is not checked against
       * the position.
       */
      readonly count: number;
      /**
       * Order matters: an entry's index serves as its React key and as the option index in its
       * test id.
       */
      readonly entries: readonly OptionEntry[];
      /**
       * Either this or isAlreadyAnswered being true blocks all the option tiles of the card.
       */
      readonly isReviewMode: boolean;
      /** A saved wrong answer or a stored answer exists. */
      readonly isAlreadyAnswered: boolean;
    }
  | {
      readonly kind: "problemHeader";
      /** Positions of the problem's first and last sub-question in the list. */
      readonly firstIndex: number;
      /**
       * Inclusive and 0-based like firstIndex, so a problem with a single sub-question has the
       * same value in both.
       */
      readonly lastIndex: number;
      /**
       * Owned by the caller: the button only calls onToggleExpanded, and the icon and label change
       * once a new value is passed in.
       */
      readonly expanded: boolean;
      readonly onToggleExpanded: () => void;
    };

interface QuestionCardProps {
  readonly role: QuestionCardRole;
  /**
   * Used for the star, the note and the option test ids, which only question cards have; a problem
   * heading draws nothing from it.
   */
  readonly questionId: number;
  readonly quizId: number;
  readonly questionText: string;
  /**
   * Decides the colour of the info icon and is what the explanation dialog receives.
   */
  readonly explanations: readonly string[];
  /** The saved image's path; the empty text when there is none. */
  readonly localImagePath: string;
  readonly imageUrl?: string;
  readonly services: QuestionCardServices;
}

/**
 * Question 102 with option 0 gives "answer_102_0". Tests that find tiles by this id depend on the
 * format.
 */
export function optionTestId(questionId: number, optionIndex: number): string {
  return `answer_${questionId}_${optionIndex}`;
}

/**
 * Positions are 0-based and the text counts from 1: position 0 of 10 reads as 1 of 10, and indexes
 * 2 to 4 read as 3 to 5.
 */
function counterText(role: QuestionCardRole): string {
  return role.kind === "question"
    ? `السؤال ${role.position + 1} من ${role.count}`
    : `الأسئلة (${role.firstIndex + 1} إلى ${role.lastIndex + 1})`;
}

/** One question of a quiz: counter, star, explanation, image, text, options and note. */
export function QuestionCard(props: QuestionCardProps) {
  const { role, questionId, quizId, questionText, explanations, services } = props;
  // Text sizes follow the screen width: at 400 pixels the question and options use 400 * 0.05 = 20
  // and the counter 400 * 0.038 = 15.2. The expand label and its icon keep fixed sizes.
  const { width } = useScreenSize();
  // Affects only the icon's colour, brand or grey. The button stays enabled without an
  // explanation, so openExplanationDialog also gets called with lists that hold none.
  const explained = hasExplanation(explanations);
  return (
    <article className={styles.card}>
      <div className={styles.header}>
        <span
          className={styles.counter}
          style={appTextStyle({ fontSize: width * 0.038, fontWeight: 500, color: AppColors.grey })}
        >
          {counterText(role)}
        </span>
        {role.kind === "question" && (
          <FavouriteToggle
            questionId={questionId}
            quizId={quizId}
            controller={services.localStates}
          />
        )}
        <button
          type="button"
          className={styles.iconButton}
          aria-label={explanationLabel}
          onClick={() => void openExplanationDialog(explanations)}
        >
          <Icon codePoint={infoGlyph} colour={explained ? AppColors.brand : AppColors.grey} />
        </button>
      </div>
      <QuestionImageView
        localImagePath={props.localImagePath}
        imageUrl={props.imageUrl}
        files={services.files}
      />
      <p
        className={styles.text}
        style={appTextStyle({ fontSize: width * 0.05, fontWeight: 600, color: AppColors.text })}
      >
        {questionText}
      </p>
      {role.kind === "question" && (
        <div className={styles.options}>
          {role.entries.map((entry, index) => (
            <OptionTile
              key={index}
              entry={entry}
              testId={optionTestId(questionId, index)}
              blocked={role.isReviewMode || role.isAlreadyAnswered}
              fontSize={width * 0.05}
            />
          ))}
        </div>
      )}
      <div className={styles.footer}>
        {role.kind === "problemHeader" ? (
          <button type="button" className={styles.expand} onClick={role.onToggleExpanded}>
            <Icon
              codePoint={role.expanded ? expandLessGlyph : expandMoreGlyph}
              size={18}
              colour={AppColors.brand}
            />
            <span style={appTextStyle({ fontSize: 12, color: AppColors.brand })}>
              {role.expanded ? collapseText : expandText}
            </span>
          </button>
        ) : (
          <NoteButton
            questionId={questionId}
            quizId={quizId}
            controller={services.localStates}
            timer={services.timer}
          />
        )}
      </div>
    </article>
  );
}
