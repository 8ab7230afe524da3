/*
 * Lists the subjects held by the shared subjects controller and switches the content on that
 * controller's state. Filtering by category happens here on data already loaded, so opening the
 * page starts no request; the error view's retry does. Each mounted item asks the screen for a
 * download-state holder, which the screen owns, rechecks when it becomes visible again and closes
 * when it unmounts. Tapping a card pushes the quizzes route.
 */
import { useCallback, useEffect, useRef } from "react";
import { useStore } from "zustand";
import {
  useNavigator,
  useProvided,
  useRouteVisibility,
  type RouteArgumentMap,
} from "@/core/navigation";
import type { Subject } from "@/core/models/subject";
import { AppColors, BackButton, EmptyView, ErrorView, useGoBack } from "@/core/ui";
import type { SubjectDownloadController } from "@/features/catalog/state/subject-download-controller";
import { SubjectsControllerKey } from "./catalog-providers";
import { ScaleIn } from "./scale-in";
import { CentredSpinner } from "./spinner";
import { SubjectCard } from "./subject-card";
import { subjectsOfCategory } from "./subjects-of-category";
import { HomeTopBar } from "./home-top-bar";
import type { ImageFiles } from "./use-saved-image-url";
import lists from "./catalog-lists.module.css";
import styles from "./catalog-page.module.css";

export const subjectsTitle = "المواد المتاحة";
export const noSubjectsText = "لا توجد مواد متاحة";
export const subjectsFailedText = "حدث خطأ في تحميل المواد";
// menu_book and arrow_back_ios in the material-icons font
const subjectIcon = 0xea19;
const backArrow = 0xe5e0;

export interface SubjectsPageProps {
  /** The category whose subjects are listed; every loaded subject without one. */
  readonly tagId?: number;
  readonly files: ImageFiles;
  /** A new download-state holder of the subject, its first check started. */
  readonly createDownloadController: (subjectId: number) => SubjectDownloadController;
}

/** One download-state holder per shown subject, owned by the screen. */
function useDownloadControllers(create: (subjectId: number) => SubjectDownloadController) {
  // Held in a ref, so adding a holder does not render the page again.
  const controllers = useRef(new Map<number, SubjectDownloadController>());
  // Reading the factory through a ref keeps obtain's identity stable; with create as a dependency,
  // a parent passing a new function on each render would rerun every item's effect.
  const latestCreate = useRef(create);
  // Runs after each commit. Effects of child items run before this one, so on mount they use the
  // value the ref was initialised with.
  useEffect(() => {
    latestCreate.current = create;
  });
  const obtain = useCallback((subjectId: number) => {
    const existing = controllers.current.get(subjectId);
    // Makes repeated calls harmless: an id with an open holder keeps it. Subjects without an id
    // all arrive as 0 and share one.
    if (existing !== undefined && !existing.isClosed) return;
    controllers.current.set(subjectId, latestCreate.current(subjectId));
  }, []);
  const recheck = useCallback(() => {
    for (const controller of controllers.current.values()) {
      if (!controller.isClosed) void controller.check();
    }
  }, []);
  // Clearing the map as well as closing its holders means that effects run again after this
  // cleanup create new holders instead of finding closed ones.
  useEffect(() => {
    const owned = controllers.current;
    return () => {
      for (const controller of owned.values()) controller.close();
      owned.clear();
    };
  }, []);
  return { obtain, recheck };
}

function SubjectItem({
  subject,
  index,
  files,
  obtain,
}: {
  readonly subject: Subject;
  /**
   * Sets the entrance timing: index 0 appears at once, while index 2 waits 200 ms and then takes
   * 200 ms to grow.
   */
  readonly index: number;
  readonly files: ImageFiles;
  readonly obtain: (subjectId: number) => void;
}) {
  const navigator = useNavigator();
  // The fallback to 0 serves the download check; the route below gets the original id.
  const subjectId = subject.id ?? 0;
  // Creating a holder starts work, so it belongs in an effect and not in render. Items are keyed
  // by position, so after a reload this instance may show another subject; the changed id then
  // obtains its own holder. There is no cleanup here because closing is the screen's task.
  useEffect(() => obtain(subjectId), [obtain, subjectId]);
  return (
    <li className={lists.item}>
      <ScaleIn index={index}>
        <SubjectCard
          localImagePath={subject.localImagePath}
          title={subject.title}
          description={subject.description}
          files={files}
          onTap={() =>
            // A subject read without an id keeps it absent: the route refuses the push and
            // shows its error page.
            navigator.push("/quizzes", {
              subjectId: subject.id,
              subjectTitle: subject.title,
              subjectDescription: subject.description,
            } as RouteArgumentMap["/quizzes"])
          }
        />
      </ScaleIn>
    </li>
  );
}

/**
 * "/subjects_page": the subjects of one category (or all) as the home screen's last load left
 * them. Each shown subject's download state is checked again when the screen above is popped.
 */
export function SubjectsPage({ tagId, files, createDownloadController }: SubjectsPageProps) {
  const subjects = useProvided(SubjectsControllerKey);
  const state = useStore(subjects.store);
  const goBack = useGoBack();
  const { obtain, recheck } = useDownloadControllers(createDownloadController);
  // Fires when the screen above is popped, for example after quizzes were downloaded there.
  useRouteVisibility({ didPopNext: recheck });

  let content;
  switch (state.type) {
    case "SubjectsInitial":
      content = <p className={lists.prompt}>{noSubjectsText}</p>;
      break;
    case "SubjectsLoading":
      content = <CentredSpinner />;
      break;
    case "SubjectsError":
      // Loads without a major, so a retry asks for every subject, not just those of the category
      // being viewed.
      content = <ErrorView message={subjectsFailedText} onRetry={() => void subjects.load()} />;
      break;
    case "SubjectsLoaded": {
      // Compared with undefined and not by truthiness, so a category with id 0 would still filter.
      const shown =
        tagId === undefined ? state.subjects : subjectsOfCategory(state.subjectsByTag, tagId);
      content =
        shown.length === 0 ? (
          <EmptyView message={noSubjectsText} icon={subjectIcon} />
        ) : (
          <div className={lists.scroller}>
            <ul className={lists.list}>
              {shown.map((subject, index) => (
                <SubjectItem
                  key={index}
                  subject={subject}
                  index={index}
                  files={files}
                  obtain={obtain}
                />
              ))}
            </ul>
          </div>
        );
    }
  }

  return (
    <main className={styles.page}>
      <HomeTopBar
        title={subjectsTitle}
        action={
          <BackButton
            glyph={backArrow}
            size={24}
            colour={AppColors.brand}
            onPress={goBack}
            growHitArea
          />
        }
      />
      <div className={styles.gap} />
      <div className={lists.fill}>{content}</div>
    </main>
  );
}
