export { AppColors, StandardColors, type AppColorName } from "./app-colors";
export { Colour } from "./colour";
export {
  appFontFamily,
  appTextStyle,
  darkTextStyles,
  lightTextStyles,
  themeTextStyle,
  type AppTextStyleOptions,
  type FontWeight,
  type TextShadow,
  type ThemeTextRole,
  type ThemeTextStyles,
} from "./text-styles";
export { screenHeight, screenWidth, useScreenSize, type ScreenSize } from "./use-screen-size";
export { Icon, IconGlyph } from "./icon";
export { BackButton, backButtonLabel } from "./back-button";
export { useGoBack } from "./use-go-back";
export { useIsShown } from "./use-is-shown";
export { AppTopBar } from "./app-top-bar";
export { BackTitleBar } from "./back-title-bar";
export { AnimatedHeader } from "./animated-header";
export { TitleHeader } from "./title-header";
export { systemBarStyleFor, type Brightness, type SystemBarStyle } from "./system-bar-style";
export { StatusBarWrapper, appSystemBarStyle } from "./status-bar-wrapper";
// The text field, its country picker and the country list are imported by their paths
// ("@/core/ui/app-text-field"): the list is large, and only screens that load on demand use it.
export { AppDropdownField, type DropdownItem } from "./app-dropdown-field";
export {
  dialogLayer,
  showDialog,
  useDialogOpen,
  type CloseDialog,
  type DialogLayer,
  type DialogOptions,
  type DialogPresentation,
} from "./show-dialog";
export { DialogHost } from "./dialog-host";
export { useDialogDismissHandler } from "./dialog-context";
export { announce, LiveAnnouncer } from "./live-announcer";
export { MessageDialog, messageDialogCloseText, showMessageDialog } from "./message-dialog";
export { showSnackBar, type SnackBarOptions } from "./snack-bar";
export { SnackBarHost } from "./snack-bar-host";
export { PageFrame } from "./page-frame";
export { PlaceholderPage } from "./placeholder-page";
export { EmptyView } from "./empty-view";
export { ErrorDialog, errorDialogCloseText } from "./error-dialog";
export { ErrorView, retryText } from "./error-view";
export { LoadingView } from "./loading-view";
export { NoDataView, noDataText } from "./no-data-view";
export {
  SessionExpiredView,
  logoutText,
  sessionExpiredText,
  sessionExpiredTitle,
} from "./session-expired-view";
