import { providerKey } from "@/core/navigation";
import type { HomeController } from "@/features/catalog/state/home-controller";
import type { SubjectsController } from "@/features/catalog/state/subjects-controller";
import type { UniversityMajorController } from "@/features/catalog/state/university-major-controller";

/** The shared subjects state holder: a value provider on "/home" and "/subjects_page". */
export const SubjectsControllerKey = providerKey<SubjectsController>("SubjectsController");

/** The picker lists of the page (the home screen, the registration form). */
export const UniversityMajorControllerKey = providerKey<UniversityMajorController>(
  "UniversityMajorController",
);

export const HomeControllerKey = providerKey<HomeController>("HomeController");
