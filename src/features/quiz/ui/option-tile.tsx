import { appTextStyle, Icon } from "@/core/ui";
import { optionLooks } from "./answers-enum";
import type { OptionEntry } from "./option-entries";
import styles from "./option-tile.module.css";

interface OptionTileProps {
  readonly entry: OptionEntry;
  /** "answer_" + question id + "_" + option index. */
  readonly testId: string;
  /** Set in review mode and for questions answered before: taps do nothing. */
  readonly blocked: boolean;
  readonly fontSize: number;
}

/** One option of a question, drawn in the look of its state. */
export function OptionTile({ entry, testId, blocked, fontSize }: OptionTileProps) {
  const look = optionLooks[entry.state];
  const onTap = blocked ? undefined : entry.onTap;
  return (
    <button
      type="button"
      className={styles.tile}
      data-testid={testId}
      data-state={entry.state}
      disabled={onTap === undefined}
      onClick={onTap}
      style={{ borderColor: look.border.css, background: look.fill.css }}
    >
      <Icon codePoint={look.glyph} colour={look.border} />
      <span
        className={styles.text}
        style={appTextStyle({ fontSize, fontWeight: 600, color: look.text })}
      >
        {entry.text}
      </span>
    </button>
  );
}
