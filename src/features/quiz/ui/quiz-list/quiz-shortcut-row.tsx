/*
 * Draws a fixed table of shortcuts as a row of buttons, in the order of the table. A tap pushes
 * "/filtered" with the button's own filter type and the subject id the row was given. No quiz id
 * goes along, so the request covers a subject rather than a single quiz.
 */
import { useNavigator } from "@/core/navigation";
import { QuestionFilterType } from "@/core/models/question-filter-type";
import { AppColors, appTextStyle, Icon } from "@/core/ui";
import styles from "./quiz-shortcut-row.module.css";

interface Shortcut {
  readonly label: string;
  readonly glyph: number;
  /**
   * Serves both as the route argument and as the React key of the button, so two shortcuts must
   * not share a filter type.
   */
  readonly filterType: QuestionFilterType;
}

/** In reading order: notes, wrong answers, favourites. */
const quizListShortcuts: readonly Shortcut[] = [
  { label: "الملاحظات", glyph: 0xf1fc, filterType: QuestionFilterType.notes },
  { label: "الإجابات الخاطئة", glyph: 0xe888, filterType: QuestionFilterType.wrongAnswers },
  { label: "المفضلة", glyph: 0xe87d, filterType: QuestionFilterType.favorites },
];

const labelStyle = appTextStyle({ fontSize: 14, fontWeight: 400, color: AppColors.brand });

/** Opens the subject's noted, wrongly answered or favourite questions. */
export function QuizShortcutRow({ subjectId }: { readonly subjectId: number }) {
  const navigator = useNavigator();
  return (
    <nav className={styles.row}>
      {quizListShortcuts.map(({ label, glyph, filterType }) => (
        <button
          key={filterType}
          type="button"
          className={styles.shortcut}
          onClick={() => navigator.push("/filtered", { filterType, subjectId })}
        >
          <Icon codePoint={glyph} size={28} colour={AppColors.brand} />
          <span style={labelStyle}>{label}</span>
        </button>
      ))}
    </nav>
  );
}
