export { NotificationService } from "./services/notification-services/notification-service";
