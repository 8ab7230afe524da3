export { NotificationTokens, registerNotificationDependencies } from "./register";
export { notificationRoutes } from "./routes";
export { NotificationService } from "./services/notification-service";
