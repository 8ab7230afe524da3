import { appTextStyle, Icon } from "@/core/ui";
import { optionLooks } from "./answers-enum";
import type { AnswersEnum } from "./answers-enum";
import type { OptionEntry } from "./option-entries";
import styles from "./option-tile.module.css";

/**
 * How a card's options take taps: "answering" runs each entry's tap action, "review" shows
 * them as buttons that do nothing (review mode, or a question answered before), "readOnly"
 * draws them without any control.
 */
export type OptionMode = "answering" | "review" | "readOnly";

interface OptionTileProps {
  readonly entry: OptionEntry;
  /** "answer_" + question id + "_" + option index. */
  readonly testId: string;
  readonly mode: OptionMode;
}

/** What an option's state says to assistive technology, after the option's text. */
export const optionOutcomeTexts: Readonly<Record<AnswersEnum, string | undefined>> = {
  unselected: undefined,
  pending: undefined,
  correct: "صحيحة",
  wrong: "خاطئة",
};

/**
 * One option of a question, drawn in the look of its state. A marked or confirmed option is
 * pressed; a revealed option says whether it is right or wrong. An option that takes no more
 * taps stays in the focus order, so the focus stays where it was when it is confirmed.
 */
export function OptionTile({ entry, testId, mode }: OptionTileProps) {
  const look = optionLooks[entry.state];
  const shared = {
    className: styles.tile,
    "data-testid": testId,
    "data-state": entry.state,
    style: { borderColor: look.border.css, background: look.fill.css },
  };
  const outcome = optionOutcomeTexts[entry.state];
  const content = (
    <>
      <Icon codePoint={look.glyph} colour={look.border} />
      <span className={styles.text} style={appTextStyle({ fontWeight: 600, color: look.text })}>
        {entry.text}
        {outcome !== undefined && <span className="visually-hidden">{`، ${outcome}`}</span>}
      </span>
    </>
  );
  if (mode === "readOnly")
    return (
      <div role="listitem" {...shared}>
        {content}
      </div>
    );
  const onTap = mode === "answering" ? entry.onTap : undefined;
  return (
    <button
      type="button"
      {...shared}
      aria-pressed={entry.chosen}
      aria-disabled={onTap === undefined ? true : undefined}
      onClick={onTap}
    >
      {content}
    </button>
  );
}
