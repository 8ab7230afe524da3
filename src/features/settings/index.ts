export { registerStaticPageDependencies, SettingsTokens } from "./register";
export { settingsRoutes } from "./on-demand-routes";
export { RetryErrorView } from "./ui/retry-error-view";
export { TelegramContactTile } from "./ui/telegram-contact-tile";
export { openTelegramContact } from "./ui/open-telegram-contact";
