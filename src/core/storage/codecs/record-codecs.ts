import { AnswerOptionAdapter } from "./answer-option-adapter";
import { MajorAdapter } from "./major-adapter";
import { NotificationMessageAdapter } from "./notification-message-adapter";
import { PendingUserAdapter } from "./pending-user-adapter";
import { QuestionAdapter } from "./question-adapter";
import { QuestionLocalStateAdapter } from "./question-local-state-adapter";
import { QuizAdapter } from "./quiz-adapter";
import { QuizProgressAdapter } from "./quiz-progress-adapter";
import type { RecordCodec } from "./record-codec";
import { SubjectAdapter } from "./subject-adapter";
import { TagAdapter } from "./tag-adapter";
import { UniversityAdapter } from "./university-adapter";
import { UserAdapter } from "./user-adapter";

/** The application's twelve record codecs, in type-id order 0 to 11. */
export const recordCodecs: readonly RecordCodec<unknown>[] = [
  new AnswerOptionAdapter(),
  new QuestionAdapter(),
  new QuizAdapter(),
  new SubjectAdapter(),
  new QuestionLocalStateAdapter(),
  new MajorAdapter(),
  new QuizProgressAdapter(),
  new TagAdapter(),
  new UserAdapter(),
  new UniversityAdapter(),
  new PendingUserAdapter(),
  new NotificationMessageAdapter(),
];
