import type { QuestionFilterType } from "@/core/models/question-filter-type";
import type { Quiz } from "@/core/models/quiz";

/** The subject every quiz screen carries; the server may leave out its title or description. */
export type SubjectRouteArguments = {
  readonly subjectId: number;
  readonly subjectTitle?: string;
  readonly subjectDescription?: string;
};

/**
 * Every path of the app with the argument map a push gives it (`undefined`: none). The
 * route builders still check each value at run time, for callers outside the type-check.
 */
export type RouteArgumentMap = {
  "/onboarding": undefined;
  "/login": undefined;
  "/otp": undefined;
  "/enter-email": undefined;
  "/complete-registration": { readonly email: string; readonly verification_token: string };
  "/home": undefined;
  "/subjects_page": { readonly tag_id_key?: number } | undefined;
  "/settings_page": undefined;
  "/user_profile_page": undefined;
  "/privacyPolicy": undefined;
  "/aboutUs": undefined;
  "/contactUs": undefined;
  "/quizzes": SubjectRouteArguments;
  "/quiz": SubjectRouteArguments & {
    readonly quizId: number;
    readonly isReviewMode?: boolean;
    readonly selectedAnswers?: ReadonlyMap<number, number>;
    readonly statistics?: ReadonlyMap<string, unknown>;
    readonly wrongAnswerQuestionIds?: readonly number[];
  };
  "/quiz-result": SubjectRouteArguments & {
    readonly quiz: Quiz;
    readonly selectedAnswers?: ReadonlyMap<number, number>;
    readonly statistics?: ReadonlyMap<string, unknown>;
    readonly onRetryTest?: () => void;
  };
  "/filtered": {
    readonly filterType: QuestionFilterType;
    readonly subjectId?: number;
    readonly quizId?: number;
  };
  "/qr-scanning": undefined;
  "/notification_page": undefined;
};

export type RoutePath = keyof RouteArgumentMap;

/** The argument list after the path: optional where the map may be left out, else required. */
export type RouteExtraArgument<P extends RoutePath> = undefined extends RouteArgumentMap[P]
  ? [extra?: RouteArgumentMap[P]]
  : [extra: RouteArgumentMap[P]];
