/*
 * Lists the settings, profile, privacy policy, about and contact paths as fixed routes. They share
 * one placeholder component and differ only in path and Arabic title.
 */
import { staticRoute } from "@/app/navigation/route-definition";
import { PlaceholderPage } from "./placeholder-page";

export const SettingsRoutes = {
  routes: [
    staticRoute("/settings_page", () => <PlaceholderPage title="الإعدادات" />),
    staticRoute("/user_profile_page", () => <PlaceholderPage title="الملف الشخصي" />),
    staticRoute("/privacyPolicy", () => <PlaceholderPage title="سياسة الخصوصية" />),
    staticRoute("/aboutUs", () => <PlaceholderPage title="من نحن" />),
    staticRoute("/contactUs", () => <PlaceholderPage title="تواصل معنا" />),
  ],
};
