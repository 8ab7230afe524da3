/*
 * Draws the home screen and ties its controller's work to the screen's lifetime. Once mounted, one
 * effect starts the first load and another starts the connection watch, while the route callbacks
 * pause and resume that watch. The selection flows from the controller's store into the pickers,
 * and picks go back to the controller as ids, so the component keeps no copy of them.
 */
import { mdiAccountCircleOutline } from "@mdi/js";
import { useEffect, useRef } from "react";
import { useStore } from "zustand";
import { useNavigator, useProvided, useRouteVisibility } from "@/core/navigation";
import { log } from "@/core/log";
import { AppColors } from "@/core/ui";
import { HomeControllerKey } from "./catalog-providers";
import { HomePickers } from "./home-pickers";
import { HomeTopBar } from "./home-top-bar";
import { PathIcon } from "./path-icon";
import { TagsListView } from "./tags-list-view";
import type { ImageFiles } from "./use-saved-image-url";
import iconButton from "./icon-button.module.css";
import lists from "./catalog-lists.module.css";
import styles from "./catalog-page.module.css";

export const homeTitle = "التصنيفات";
export const settingsLabel = "الإعدادات";

/**
 * "/home": the pickers and the categories of the picked major. The connection is watched
 * while the screen is on top, and checked again when the screen above it is popped.
 */
export function HomePage({ files }: { readonly files: ImageFiles }) {
  const home = useProvided(HomeControllerKey);
  const navigator = useNavigator();
  // Selecting just this part means that changes elsewhere in the state, such as isOnline, do not
  // render the page again by themselves.
  const selection = useStore(home.store, (state) => state.selection);
  // A ref outlives repeated effect runs and does not cause a render when set. React's strict mode
  // runs effects twice in development, and without this guard the lists would be loaded twice.
  const refreshed = useRef(false);

  useEffect(() => {
    if (refreshed.current) return;
    refreshed.current = true;
    // The effect cannot await the promise, so a rejection is caught and logged here; otherwise it
    // would surface as an unhandled rejection.
    home.refresh().catch((error: unknown) => {
      log.error("HomePage", `First load failed: ${String(error)}`);
    });
  }, [home]);

  // Kept apart from the first load because it has to start again after every cleanup, while the
  // load runs once per mounted page.
  useEffect(() => {
    void home.startConnectivityWatch();
    return () => home.stopConnectivityWatch();
  }, [home]);

  // Covering the page does not by itself run the effect's cleanup, so the watch is stopped and
  // resumed here as well.
  useRouteVisibility({
    didPushNext: () => home.stopConnectivityWatch(),
    didPopNext: () => void home.watchConnectivity(),
  });

  return (
    <main className={styles.page}>
      <HomeTopBar
        title={homeTitle}
        action={
          <button
            type="button"
            className={iconButton.button}
            aria-label={settingsLabel}
            onClick={() => navigator.push("/settings_page")}
          >
            <PathIcon path={mdiAccountCircleOutline} size={28} colour={AppColors.brand} />
          </button>
        }
      />
      <div className={styles.gap} />
      <HomePickers
        selectedUniversity={selection.selectedUniversity}
        selectedMajorId={selection.selectedMajorId}
        universityLabel={selection.universityLabel}
        majorLabel={selection.majorLabel}
        onUniversityPicked={(id) => home.onUniversityPicked(id)}
        onMajorPicked={(id) => home.onMajorPicked(id)}
      />
      <div className={styles.gap} />
      <div className={lists.fill}>
        <TagsListView files={files} />
      </div>
    </main>
  );
}
