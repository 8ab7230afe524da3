import { majors, subjects, tags, universities } from "./fixtures/catalogue";
import type {
  MajorFixture,
  SubjectFixture,
  TagFixture,
  UniversityFixture,
} from "./fixtures/catalogue";
import { benchQuizzes } from "./fixtures/bench-quiz";
import { quizzes } from "./fixtures/quizzes";
import type { QuizFixture } from "./fixtures/quizzes";

export function findUniversity(id: number): UniversityFixture | undefined {
  return universities.find((university) => university.id === id);
}

export function findMajor(id: number): MajorFixture | undefined {
  return majors.find((major) => major.id === id);
}

export function findTag(id: number): TagFixture | undefined {
  return tags.find((tag) => tag.id === id);
}

export function findSubject(id: number): SubjectFixture | undefined {
  return subjects.find((subject) => subject.id === id);
}

/** Quizzes served by id but left out of every subject's list and quiz count. */
const unlistedQuizzes: readonly QuizFixture[] = benchQuizzes;
const servedQuizzes: readonly QuizFixture[] = [...quizzes, ...unlistedQuizzes];

export function findQuiz(id: number): QuizFixture | undefined {
  return servedQuizzes.find((quiz) => quiz.id === id);
}

/** The quizzes a subject lists; the unlisted ones are never among them. */
export function quizzesOfSubject(subjectId: number): readonly QuizFixture[] {
  return quizzes.filter((quiz) => quiz.subjectId === subjectId);
}

/** The university, major and study year of a registration, when they belong together. */
export function checkStudyPlace(
  universityId: number,
  majorId: number,
  yearId: number,
): "university_id" | "major_id" | "year_id" | undefined {
  if (!findUniversity(universityId)) return "university_id";
  const major = findMajor(majorId);
  if (!major || major.universityId !== universityId) return "major_id";
  if (!major.years.some((year) => year.id === yearId)) return "year_id";
  return undefined;
}
