/*
 * Defines the home and subjects routes and connects their pages to the service locator. Both
 * routes provide the same subjects controller, while the home route also creates controllers that
 * belong to its page's scope.
 */
import {
  HomeControllerKey,
  HomePage,
  SubjectsControllerKey,
  SubjectsPage,
  UniversityMajorControllerKey,
} from "@/features/catalog";
import { created, value } from "@/app/navigation/page-scope";
import { defineRoute } from "@/app/navigation/route-definition";
import { serviceLocator as sl } from "@/app/service-registry/service-locator";
import { Tokens } from "@/app/service-registry/tokens";

const sharedSubjects = value(SubjectsControllerKey, () => sl.get(Tokens.subjectsController));

export const HomeRoutes = {
  routes: [
    defineRoute({
      path: "/home",
      name: "/home",
      parse: () => undefined,
      // List order does not matter, since the scope builds holders on first read. Reading the home
      // controller first builds the major controller through the scope; closing runs in reverse,
      // so the home controller closes before the one it depends on.
      providers: () => [
        created(UniversityMajorControllerKey, () => sl.get(Tokens.universityMajorController)),
        sharedSubjects,
        created(HomeControllerKey, (scope) =>
          sl.create(
            Tokens.homeController,
            scope.read(UniversityMajorControllerKey),
            scope.read(SubjectsControllerKey),
          ),
        ),
      ],
      page: () => <HomePage files={sl.get(Tokens.appFiles)} />,
    }),
    defineRoute({
      path: "/subjects_page",
      name: null,
      parse: (args) => ({ tagId: args.optionalInt("tag_id_key") }),
      providers: () => [sharedSubjects],
      page: ({ tagId }) => (
        <SubjectsPage
          tagId={tagId}
          files={sl.get(Tokens.appFiles)}
          createDownloadController={(subjectId) =>
            sl.create(Tokens.subjectDownloadController, subjectId)
          }
        />
      ),
    }),
  ],
};
