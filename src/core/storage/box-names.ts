/** Every box of the application, by its name on disk. */
export const BoxNames = {
  user: "userBox",
  pendingUser: "pendingUserBox",
  messages: "messages",
  appInfo: "app_info",
  universities: "universitiesBox",
  majors: "majors",
  subjects: "subjects",
  tagOrder: "tag_order_box",
  quizzes: "quizzes",
  subjectQuizIds: "subject_quiz_ids",
  questions: "questions",
  questionLocalState: "question_local_state",
  quizProgress: "quiz_progress",
  /** Opened by nothing; the logout wipe still deletes it when it is on disk. */
  tags: "tags",
} as const;

export type BoxName = (typeof BoxNames)[keyof typeof BoxNames];
