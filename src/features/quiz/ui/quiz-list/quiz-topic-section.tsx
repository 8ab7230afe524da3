import { useNavigator, type RouteArgumentMap } from "@/core/navigation";
import type { Quiz } from "@/core/models/quiz";
import { appTextStyle, StandardColors } from "@/core/ui";
import { QuizCard } from "./quiz-card";
import { useQuizLocalFigures } from "./use-quiz-local-figures";
import styles from "./quiz-topic-section.module.css";

interface QuizTopicSectionProps {
  readonly topic: string;
  readonly quizzes: readonly Quiz[];
  readonly subjectId: number;
  readonly subjectTitle: string;
  readonly subjectDescription: string;
}

/**
 * One topic of a subject: its label in a band, then a card per quiz. The cards follow the
 * stored progress and notes live, so answering a quiz and coming back updates them.
 */
export function QuizTopicSection({
  topic,
  quizzes,
  subjectId,
  subjectTitle,
  subjectDescription,
}: QuizTopicSectionProps) {
  const navigator = useNavigator();
  const figures = useQuizLocalFigures();
  // A quiz read without an id keeps it absent: the route refuses the push and shows its
  // error page.
  const openQuiz = (quiz: Quiz) =>
    navigator.push("/quiz", {
      quizId: quiz.id,
      subjectId,
      subjectTitle,
      subjectDescription,
    } as RouteArgumentMap["/quiz"]);

  // The section appears whole once the saved figures are read: a header drawn first would be
  // pushed down the page when the cards above it arrive.
  if (!figures) return null;
  return (
    <section>
      <h2
        className={styles.header}
        style={appTextStyle({ fontSize: 22, fontWeight: 600, color: StandardColors.black })}
      >
        {topic}
      </h2>
      {quizzes.map((quiz, index) => (
        <QuizCard
          key={index}
          quiz={quiz}
          progress={figures.progressOf(quiz.id)}
          noteCount={figures.noteCountOf(quiz.id)}
          onTap={() => openQuiz(quiz)}
        />
      ))}
    </section>
  );
}
