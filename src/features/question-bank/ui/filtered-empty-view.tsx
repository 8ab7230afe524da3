/*
 * Fills the place of a filtered question list that has no entries with an icon, a statement and a
 * hint. The filter type alone picks all three: the icon from the table here, the texts from
 * `filteredQuestionTexts`.
 */
import type { QuestionFilterType } from "@/core/models/question-filter-type";
import { appTextStyle, Icon, StandardColors } from "@/core/ui";
import { filteredQuestionTexts } from "./filtered-question-texts";
import styles from "./filtered-empty-view.module.css";

/**
 * The `Record` type demands an entry for each filter type, so a new type does not compile until it
 * has an icon here.
 */
const glyphs: Readonly<Record<QuestionFilterType, number>> = {
  favorites: 0xe83a,
  notes: 0xf1fc,
  wrongAnswers: 0xe888,
};

/** Says that the list has nothing, and how questions get onto it. */
export function FilteredEmptyView({ filterType }: { readonly filterType: QuestionFilterType }) {
  const { empty, hint } = filteredQuestionTexts[filterType];
  return (
    <div className={styles.column}>
      <Icon codePoint={glyphs[filterType]} size={80} colour={StandardColors.white} />
      <p
        className={styles.text}
        style={appTextStyle({ fontSize: 18, fontWeight: 500, color: StandardColors.white70 })}
      >
        {empty}
      </p>
      <p
        className={styles.text}
        style={appTextStyle({ fontSize: 14, color: StandardColors.white38 })}
      >
        {hint}
      </p>
    </div>
  );
}
