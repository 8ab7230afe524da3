import { staticRoute } from "@/core/navigation";
import { PlaceholderPage } from "@/core/ui";

export const settingsRoutes = [
  staticRoute("/settings_page", () => <PlaceholderPage title="الإعدادات" />),
  staticRoute("/user_profile_page", () => <PlaceholderPage title="الملف الشخصي" />),
  staticRoute("/privacyPolicy", () => <PlaceholderPage title="سياسة الخصوصية" />),
  staticRoute("/aboutUs", () => <PlaceholderPage title="من نحن" />),
  staticRoute("/contactUs", () => <PlaceholderPage title="تواصل معنا" />),
] as const;
