/**
 * The app's own navigator for tests of pages and page parts: the pages get it through the
 * page context as the app gives it, and the test reads its stack.
 */
export { AppNavigator } from "@/app/navigation/app-navigator";
export type { PageEntry } from "@/app/navigation/app-navigator";
export { NavigatorView } from "@/app/navigation/navigator-view";
