import { mapErrorToMessage } from "@/core/network/map-error-to-message";
import { Controller } from "@/core/state/controller";
import type { AuthRepository } from "@/features/auth/data/auth-repository";
import type { FormStatus } from "./form-status";

export type LogoutStatus = FormStatus;

/** A copy takes the given status; a text not given keeps its current value. */
export class LogoutState {
  constructor(
    readonly status: LogoutStatus = "initial",
    readonly message?: string,
    readonly errorMessage?: string,
  ) {}

  copyWith(status: LogoutStatus, changes: { message?: string; errorMessage?: string } = {}) {
    return new LogoutState(
      status,
      changes.message ?? this.message,
      changes.errorMessage ?? this.errorMessage,
    );
  }
}

/** Logs out on the server and wipes the device; shared by the profile and the quiz screens. */
export class LogoutController extends Controller<LogoutState> {
  constructor(private readonly repository: Pick<AuthRepository, "logout">) {
    super(new LogoutState());
  }

  /** A second call while one is running does nothing. */
  async logout(): Promise<void> {
    if (this.state.status === "loading") return;
    this.emit(this.state.copyWith("loading"));
    try {
      const message = await this.repository.logout();
      this.emit(this.state.copyWith("success", { message }));
    } catch (error) {
      this.emit(this.state.copyWith("error", { errorMessage: mapErrorToMessage(error) }));
    }
  }
}
