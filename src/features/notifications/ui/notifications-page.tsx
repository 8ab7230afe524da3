/*
 * Shows the notifications page by turning the controller's state into a view. Each state has its
 * own output: nothing, a spinner, an error with a retry, an empty view or the list. User actions
 * go back to the controller, with a confirmation before deletions, and its next state redraws the
 * page.
 */
import { useStore } from "zustand";
import { useProvided } from "@/core/navigation";
import { AppTopBar, useIsShown } from "@/core/ui";
import { PullToRefresh } from "@/features/catalog";
import type { NotificationsController } from "@/features/notifications/state/notifications-controller";
import { confirm, DeleteConfirmations } from "./confirm-dialog";
import { NotificationCard } from "./notification-card";
import { NotificationsControllerKey } from "./notifications-providers";
import {
  NotificationsEmptyView,
  NotificationsErrorView,
  NotificationsHeader,
  NotificationsTexts,
  WhiteSpinner,
} from "./notifications-views";
import listStyles from "./notifications-views.module.css";
import frame from "@/core/ui/page-frame.module.css";

const askToConfirm = (kind: keyof typeof DeleteConfirmations) => {
  const { title, message, confirmLabel } = DeleteConfirmations[kind];
  return confirm(title, message, confirmLabel);
};

function Body({ controller }: { readonly controller: NotificationsController }) {
  // Subscribes to the controller's store, so an emitted state renders this component again.
  const state = useStore(controller.store);
  // This is a function and not a value, so it can be asked later, after a dialog has been
  // answered.
  const isShown = useIsShown();
  const refresh = () => void controller.refresh();
  switch (state.type) {
    case "NotificationsInitial":
      return null;
    case "NotificationsLoading":
      return <WhiteSpinner />;
    case "NotificationsError":
      // A retry runs the whole load again, so the spinner replaces the error view first.
      return <NotificationsErrorView onRetry={() => void controller.load()} />;
    case "NotificationsLoaded":
      // An empty list gets its own view, so the header below is used with a count of at least 1.
      if (state.items.length === 0) return <NotificationsEmptyView onRefresh={refresh} />;
      return (
        <>
          <NotificationsHeader
            count={state.items.length}
            onClearAll={() =>
              void askToConfirm("all").then((yes) => {
                // The page may have been left while the dialog was open, so a yes counts only if
                // the page is still shown.
                if (yes && isShown()) void controller.clearAll();
              })
            }
          />
          <PullToRefresh onRefresh={() => controller.refresh()}>
            <ul className={listStyles.list}>
              {state.items.map((item) => (
                <NotificationCard
                  key={item.key}
                  item={item}
                  confirmDismiss={() => askToConfirm("one")}
                  onDismissed={() => void controller.delete(item.key)}
                />
              ))}
            </ul>
          </PullToRefresh>
        </>
      );
  }
}

/** "/notification_page": the stored notifications, newest first, kept in step with the server. */
export function NotificationsPage() {
  // The controller comes from the navigation layer under its key; this component neither creates
  // nor closes it.
  const controller = useProvided(NotificationsControllerKey);
  return (
    <div className={frame.screenPage}>
      <AppTopBar title={NotificationsTexts.title} />
      <main className={frame.column}>
        <Body controller={controller} />
      </main>
    </div>
  );
}
