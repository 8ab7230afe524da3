/*
 * Requests a login code for an address and publishes the progress as immutable states. A call goes
 * to loading, then to success with the server's message or to an error with a mapped text. Texts
 * are carried from state to state, so the status, not the presence of a text, tells how the last
 * attempt ended.
 */
import { mapErrorToMessage } from "@/core/network/map-error-to-message";
import { Controller } from "@/core/state/controller";
import type { AuthRepository } from "@/features/auth/data/auth-repository";
import { LoginRequest } from "@/features/auth/data/login-request";
import type { FormStatus } from "./form-status";

export type LoginStatus = FormStatus;

/** A copy takes the given status; the message and the error message not given are kept. */
export class LoginState {
  constructor(
    readonly status: LoginStatus = "initial",
    readonly message?: string,
    readonly errorMessage?: string,
  ) {}

  copyWith(status: LoginStatus, changes: { message?: string; errorMessage?: string } = {}) {
    // Passing undefined cannot clear a text. After an error E, a retry emits loading with E and
    // then success with both the new message and E.
    return new LoginState(
      status,
      changes.message ?? this.message,
      changes.errorMessage ?? this.errorMessage,
    );
  }

  equals(other: LoginState): boolean {
    return (
      this.status === other.status &&
      this.message === other.message &&
      this.errorMessage === other.errorMessage
    );
  }
}

/** Asks the server to mail a login code to a registered address. */
export class LoginController extends Controller<LoginState> {
  constructor(private readonly repository: Pick<AuthRepository, "login">) {
    super(new LoginState());
  }

  async login(email: string): Promise<void> {
    // A call made while another is running returns at once. The status is set before the first
    // await, so no second request can slip in between.
    if (this.state.status === "loading") return;
    this.emitChanged(this.state.copyWith("loading"));
    try {
      const message = await this.repository.login(new LoginRequest(email));
      this.emitChanged(this.state.copyWith("success", { message }));
    } catch (error) {
      this.emitChanged(this.state.copyWith("error", { errorMessage: mapErrorToMessage(error) }));
    }
  }

  /**
   * Emits only when one of the three fields differs from the current state.
   */
  private emitChanged(next: LoginState): void {
    if (!next.equals(this.state)) this.emit(next);
  }
}
