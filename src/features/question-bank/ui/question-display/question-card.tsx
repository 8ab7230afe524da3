/*
 * Draws the card shared by single questions and by the header of a problem that groups several.
 * `role.kind` decides the parts: a question gets a star, options and a note button, a header gets
 * a range and an expand button, and both get the explanation button, image and text. The card
 * holds no state of its own: star, note button, entries and the expanded flag come from the
 * caller, and taps go back through the callbacks it was given.
 */
import type { ReactNode } from "react";
import type { AppFiles } from "@/core/platform/app-files";
import { AppColors, Icon } from "@/core/ui";
import {
  hasExplanation,
  openExplanationDialog,
} from "@/features/question-bank/ui/explanation-dialog";
import { QuestionImageView } from "@/features/question-bank/ui/question-image-view";
import type { OptionEntry } from "./option-entries";
import { OptionTile } from "./option-tile";
import type { OptionMode } from "./option-tile";
import styles from "./question-card.module.css";

/**
 * Accessible name of the explanation button, which shows an icon and no text.
 */
export const explanationLabel = "الشرح";
/**
 * Shown while the problem is expanded: the label names what a tap will do, not the present state.
 * The two expand glyphs follow the same rule.
 */
export const collapseText = "إخفاء";
export const expandText = "عرض";

const infoGlyph = 0xe88e;
const expandLessGlyph = 0xe5ce;
const expandMoreGlyph = 0xe5cf;

/** A question with its options, or the header of a problem with its sub-questions' range. */
export type QuestionCardRole =
  | {
      readonly kind: "question";
      /** 0-based position in the list. */
      readonly position: number;
      /**
       * Total that `position` is counted against, so both must refer to the same set: the whole
       * list, or one quiz's group.
       */
      readonly count: number;
      /**
       * When empty, the options container drops its role and label, so assistive technology isn't
       * told of a list or group with nothing in it.
       */
      readonly entries: readonly OptionEntry[];
      /**
       * Also sets the container's role: "readOnly" makes it a list, to match the `listitem` tiles,
       * and the other modes a group of buttons.
       */
      readonly mode: OptionMode;
      /** The favourite star beside the counter. */
      readonly star: ReactNode;
      /** The note button under the options. */
      readonly noteButton: ReactNode;
    }
  | {
      readonly kind: "problemHeader";
      /** Positions of the problem's first and last sub-question in the list. */
      readonly firstIndex: number;
      /**
       * 0-based and inclusive, like `firstIndex`.
       */
      readonly lastIndex: number;
      readonly expanded: boolean;
      readonly onToggleExpanded: () => void;
    };

interface QuestionCardProps {
  readonly role: QuestionCardRole;
  readonly questionId: number;
  readonly questionText: string;
  /**
   * May be empty: the explanation button stays clickable, and `hasExplanation` decides only
   * whether its icon is brand-coloured or grey.
   */
  readonly explanations: readonly string[];
  /** The saved image's path; the empty text when there is none. */
  readonly localImagePath: string;
  readonly imageUrl?: string;
  readonly files: AppFiles;
}

/**
 * Question 12's first option gets "answer_12_0"; the index is the option's place in `entries`.
 */
function optionTestId(questionId: number, optionIndex: number): string {
  return `answer_${questionId}_${optionIndex}`;
}

/**
 * Turns 0-based positions into the 1-based numbers readers see: position 0 of 5 reads as 1 of 5,
 * and a header spanning indexes 2 to 4 reads as 3 to 5. The options container reuses this text in
 * its label.
 */
function counterText(role: QuestionCardRole): string {
  return role.kind === "question"
    ? `السؤال ${role.position + 1} من ${role.count}`
    : `الأسئلة (${role.firstIndex + 1} إلى ${role.lastIndex + 1})`;
}

/** One question: counter, star, explanation, image, text, options and note button. */
export function QuestionCard(props: QuestionCardProps) {
  const { role, questionId, questionText, explanations } = props;
  return (
    <article className={styles.card}>
      <div className={styles.header}>
        <span className={styles.counter}>{counterText(role)}</span>
        {role.kind === "question" && role.star}
        <button
          type="button"
          className={`hit-area ${styles.iconButton}`}
          aria-label={explanationLabel}
          aria-haspopup="dialog"
          onClick={() => void openExplanationDialog(explanations, questionText)}
        >
          <Icon
            codePoint={infoGlyph}
            colour={hasExplanation(explanations) ? AppColors.brand : AppColors.grey}
          />
        </button>
      </div>
      <QuestionImageView
        localImagePath={props.localImagePath}
        imageUrl={props.imageUrl}
        files={props.files}
      />
      <p className={styles.text}>{questionText}</p>
      {role.kind === "question" && (
        <div
          className={styles.options}
          role={role.entries.length === 0 ? undefined : role.mode === "readOnly" ? "list" : "group"}
          aria-label={
            role.entries.length === 0 ? undefined : `${counterText(role)}: ${questionText}`
          }
        >
          {role.entries.map((entry, index) => (
            <OptionTile
              key={index}
              entry={entry}
              testId={optionTestId(questionId, index)}
              mode={role.mode}
            />
          ))}
        </div>
      )}
      <div className={styles.footer}>
        {role.kind === "problemHeader" ? (
          <button
            type="button"
            className={`hit-area ${styles.expand}`}
            onClick={role.onToggleExpanded}
          >
            <Icon
              codePoint={role.expanded ? expandLessGlyph : expandMoreGlyph}
              size={18}
              colour={AppColors.brand}
            />
            <span className={styles.expandLabel}>{role.expanded ? collapseText : expandText}</span>
          </button>
        ) : (
          role.noteButton
        )}
      </div>
    </article>
  );
}
