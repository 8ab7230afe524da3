/*
 * Puts two fixed paths in the route table, each drawing a placeholder page with an Arabic title.
 */
import { staticRoute } from "@/app/navigation/route-definition";
import { PlaceholderPage } from "./placeholder-page";

export const MiscRoutes = {
  routes: [
    staticRoute("/qr-scanning", () => <PlaceholderPage title="أهلاً بك" />),
    staticRoute("/notification_page", () => <PlaceholderPage title="الإشعارات" />),
  ],
};
