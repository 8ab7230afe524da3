/*
 * Defines the catalog's two routes, each pairing argument parsing and providers with a page.
 * Controllers come from the service locator: both routes provide the same subjects controller
 * entry, while the home route builds its home controller from the two controllers read back out of
 * its scope.
 */
import { created, defineRoute, value } from "@/core/navigation";
import { CoreTokens, serviceLocator as sl } from "@/core/registry";
import { CatalogTokens } from "./register";
import {
  HomeControllerKey,
  SubjectsControllerKey,
  UniversityMajorControllerKey,
} from "./ui/catalog-providers";
import { HomePage } from "./ui/home-page";
import { SubjectsPage } from "./ui/subjects-page";

const sharedSubjects = value(SubjectsControllerKey, () => sl.get(CatalogTokens.subjectsController));

export const catalogRoutes = [
  defineRoute({
    path: "/home",
    name: "/home",
    parse: () => undefined,
    providers: () => [
      created(UniversityMajorControllerKey, () => sl.get(CatalogTokens.universityMajorController)),
      sharedSubjects,
      created(HomeControllerKey, (scope) =>
        sl.create(
          CatalogTokens.homeController,
          scope.read(UniversityMajorControllerKey),
          scope.read(SubjectsControllerKey),
        ),
      ),
    ],
    page: () => <HomePage files={sl.get(CoreTokens.appFiles)} />,
  }),
  defineRoute({
    path: "/subjects_page",
    name: null,
    // The parsed object is what `page` receives, so a key renamed here must be renamed there too.
    // The argument may be absent.
    parse: (args) => ({ tagId: args.optionalInt("tag_id_key") }),
    providers: () => [sharedSubjects],
    page: ({ tagId }) => (
      <SubjectsPage
        tagId={tagId}
        files={sl.get(CoreTokens.appFiles)}
        createDownloadController={(subjectId) =>
          sl.create(CatalogTokens.subjectDownloadController, subjectId)
        }
      />
    ),
  }),
] as const;
