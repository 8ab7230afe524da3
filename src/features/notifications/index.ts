export { NotificationTokens, registerNotificationDependencies } from "./register";
export { notificationRoutes } from "./on-demand-routes";
export { NotificationService } from "./services/notification-service";
