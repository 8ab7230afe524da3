import { AccountStore } from "./accounts";
import { FaultSwitches } from "./fault-switches";
import { seededAccounts } from "./fixtures/accounts";
import { notifications } from "./fixtures/notifications";
import { NotificationStore } from "./notification-store";
import { RequestLog } from "./request-log";

/** Everything the sample back end changes while it runs; the catalogue and quizzes are fixed. */
export class BackendState {
  readonly accounts = new AccountStore(seededAccounts);
  readonly notifications = new NotificationStore(notifications);
  readonly faults = new FaultSwitches();
  readonly requests = new RequestLog();

  /** Back to the fixtures: accounts, tokens, codes, notifications, faults and the request log. */
  reset(): void {
    this.accounts.reset();
    this.notifications.reset();
    this.faults.clear();
    this.requests.clear();
  }
}
