import { staticRoute } from "@/core/navigation";
import { PlaceholderPage } from "@/core/ui";

export const notificationRoutes = [
  staticRoute("/notification_page", () => <PlaceholderPage title="الإشعارات" />),
] as const;
