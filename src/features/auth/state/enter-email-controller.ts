/*
 * Submits an address for registration and publishes the progress as immutable states. A submit
 * goes to loading, then to success with the server's message or to an error with a mapped text. An
 * error lives for one state only, while a message stays until a newer one replaces it.
 */
import { mapErrorToMessage } from "@/core/network/map-error-to-message";
import { Controller } from "@/core/state/controller";
import type { AuthRepository } from "@/features/auth/data/auth-repository";
import type { FormStatus } from "./form-status";

export type EnterEmailStatus = FormStatus;

/** A copy takes the given status and message (else the current one); an error not given is cleared. */
export class EnterEmailState {
  constructor(
    readonly status: EnterEmailStatus = "initial",
    readonly message?: string,
    readonly errorMessage?: string,
  ) {}

  copyWith(status: EnterEmailStatus, changes: { message?: string; errorMessage?: string } = {}) {
    // The two texts follow different rules. After a success with message M, the next loading state
    // still carries M; after an error E, the next loading state has no error.
    return new EnterEmailState(status, changes.message ?? this.message, changes.errorMessage);
  }

  equals(other: EnterEmailState): boolean {
    return (
      this.status === other.status &&
      this.message === other.message &&
      this.errorMessage === other.errorMessage
    );
  }
}

/** Asks the server to mail a registration code to the address. */
export class EnterEmailController extends Controller<EnterEmailState> {
  constructor(private readonly repository: Pick<AuthRepository, "registerEmail">) {
    super(new EnterEmailState());
  }

  async submit(email: string): Promise<void> {
    // Ignores a submit while one is running. This holds even for two calls in a row, since loading
    // is set before the first await.
    if (this.state.status === "loading") return;
    this.emitChanged(this.state.copyWith("loading"));
    try {
      const message = await this.repository.registerEmail(email);
      this.emitChanged(this.state.copyWith("success", { message }));
    } catch (error) {
      this.emitChanged(this.state.copyWith("error", { errorMessage: mapErrorToMessage(error) }));
    }
  }

  /**
   * Skips a state that matches the current one in all three fields, so subscribers are told only
   * of real changes.
   */
  private emitChanged(next: EnterEmailState): void {
    if (!next.equals(this.state)) this.emit(next);
  }
}
