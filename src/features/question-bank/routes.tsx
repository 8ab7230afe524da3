/*
 * Declares the "/filtered" route: its arguments are parsed, the page's controllers and file access
 * come from the service locator, and the parsed arguments become the page's props.
 */
import { questionFilterTypes } from "@/core/models/question-filter-type";
import { created, defineRoute, value } from "@/core/navigation";
import { CoreTokens, serviceLocator as sl } from "@/core/registry";
import { QuestionBankTokens } from "./register";
import { QuestionBankListPage } from "./ui/question-bank-list-page";
import { QuestionBankProviders } from "./ui/question-bank-providers";

/**
 * `on-demand-routes.ts` imports this list dynamically and names the paths itself, so a path added
 * here must be added there too.
 */
export const questionBankRoutes = [
  defineRoute({
    path: "/filtered",
    parse: (args) => ({
      filterType: args.requiredEnum("filterType", questionFilterTypes),
      subjectId: args.optionalInt("subjectId"),
      quizId: args.optionalInt("quizId"),
    }),
    providers: () => [
      created(QuestionBankProviders.filteredQuestionsController, () =>
        sl.get(QuestionBankTokens.filteredQuestionsController),
      ),
      created(QuestionBankProviders.questionLocalStateController, () =>
        sl.get(QuestionBankTokens.questionLocalStateController),
      ),
      value(QuestionBankProviders.appFiles, () => sl.get(CoreTokens.appFiles)),
    ],
    page: (args) => <QuestionBankListPage {...args} />,
  }),
] as const;
