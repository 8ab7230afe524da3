/** The channel on which the worker tells the pages that it stored a message. */
export const notificationRefreshPort = "notification_refresh_port";

/** The one value posted on the channel; anything else on it is ignored. */
export const refreshSignal = true;
