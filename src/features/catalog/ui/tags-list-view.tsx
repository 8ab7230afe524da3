/*
 * Draws one of four views, chosen by the type of the shared subjects state: a prompt, a spinner,
 * an error with a retry, or the list of category cards. The component keeps no state of its own
 * and redraws when the subjects store changes. A pull or a retry goes to the home controller,
 * while a tap on a card pushes the subjects page with that tag's id as its argument.
 */
import { useStore } from "zustand";
import { useNavigator, useProvided } from "@/core/navigation";
import { AppColors, appTextStyle, EmptyView, ErrorView } from "@/core/ui";
import { HomeControllerKey, SubjectsControllerKey } from "./catalog-providers";
import { PullToRefresh } from "./pull-to-refresh";
import { ScaleIn } from "./scale-in";
import { CentredSpinner } from "./spinner";
import { subjectsOfCategory } from "./subjects-of-category";
import { TagCard } from "./tag-card";
import type { ImageFiles } from "./use-saved-image-url";
import styles from "./catalog-lists.module.css";

export const pickMajorPrompt = " اختر تخصصًا لعرض المواد";
export const noCategoriesText = "لا توجد تصنيفات متاحة ";
export const categoriesFailedText = "فشل في تحميل التصنيفات";
// category in the material-icons font
const categoryIcon = 0xe574;

const promptStyle = appTextStyle({ fontSize: 20, fontWeight: 600, color: AppColors.brand });

/** The home screen's categories, from the shared subjects state holder. */
export function TagsListView({ files }: { readonly files: ImageFiles }) {
  const subjects = useProvided(SubjectsControllerKey);
  const home = useProvided(HomeControllerKey);
  const navigator = useNavigator();
  const state = useStore(subjects.store);
  // Returns what `refreshFromPull` gives, so `PullToRefresh` receives it; the error view's retry
  // below discards its result instead.
  const refresh = () => home.refreshFromPull();

  switch (state.type) {
    case "SubjectsInitial":
      return (
        <p className={styles.prompt} style={promptStyle}>
          {pickMajorPrompt}
        </p>
      );
    case "SubjectsLoading":
      return <CentredSpinner />;
    case "SubjectsError":
      return (
        <ErrorView
          message={categoriesFailedText}
          onRetry={() => void home.loadSubjectsOfSelectedMajor()}
        />
      );
    case "SubjectsLoaded": {
      // The map is keyed by whole tag objects, so a card gets its title and images from the key,
      // while its count is looked up by `tag.id`. An empty map still goes inside `PullToRefresh`,
      // so the user can pull again from the empty text.
      const categories = [...state.subjectsByTag.keys()];
      return (
        <PullToRefresh onRefresh={refresh}>
          {categories.length === 0 ? (
            <div className={styles.emptyArea}>
              <EmptyView message={noCategoriesText} icon={categoryIcon} />
            </div>
          ) : (
            <ul className={styles.list}>
              {categories.map((tag, index) => (
                <li key={index} className={styles.item}>
                  <ScaleIn index={index}>
                    <TagCard
                      title={tag.title}
                      subjectCount={subjectsOfCategory(state.subjectsByTag, tag.id).length}
                      localImagePath={tag.localImagePath}
                      imageUrl={tag.image}
                      files={files}
                      onTap={() => navigator.push("/subjects_page", { tag_id_key: tag.id })}
                    />
                  </ScaleIn>
                </li>
              ))}
            </ul>
          )}
        </PullToRefresh>
      );
    }
  }
}
