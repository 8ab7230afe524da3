/*
 * Sends the registration form and publishes its progress as immutable states. A submit moves the
 * state to loading, calls the repository, and ends in success or in an error whose text comes from
 * mapErrorToMessage. The repository's result is not put into the state, so a listener learns only
 * that the call succeeded.
 */
import { mapErrorToMessage } from "@/core/network/map-error-to-message";
import { Controller } from "@/core/state/controller";
import type { AuthRepository } from "@/features/auth/data/auth-repository";
import {
  CompleteRegistrationRequest,
  type CompleteRegistrationFields,
} from "@/features/auth/data/complete-registration-request";
import type { FormStatus } from "./form-status";

export type CompleteRegistrationStatus = FormStatus;

/** A copy takes the given status; an error message not given is cleared. */
export class CompleteRegistrationState {
  constructor(
    readonly status: CompleteRegistrationStatus = "initial",
    readonly errorMessage?: string,
  ) {}

  copyWith(status: CompleteRegistrationStatus, errorMessage?: string): CompleteRegistrationState {
    return new CompleteRegistrationState(status, errorMessage);
  }

  equals(other: CompleteRegistrationState): boolean {
    return this.status === other.status && this.errorMessage === other.errorMessage;
  }
}

/** Sends the registration form; the repository stores the user it returns. */
export class CompleteRegistrationController extends Controller<CompleteRegistrationState> {
  constructor(private readonly repository: Pick<AuthRepository, "completeRegistration">) {
    super(new CompleteRegistrationState());
  }

  async submit(fields: CompleteRegistrationFields): Promise<void> {
    // The status turns to loading before the first await, so a second tap during a running request
    // returns here and sends nothing.
    if (this.state.status === "loading") return;
    this.emitChanged(this.state.copyWith("loading"));
    try {
      // The request is built inside the try, so an error thrown while building it also ends in the
      // error state instead of leaving the form on loading.
      await this.repository.completeRegistration(new CompleteRegistrationRequest(fields));
      this.emitChanged(this.state.copyWith("success"));
    } catch (error) {
      this.emitChanged(this.state.copyWith("error", mapErrorToMessage(error)));
    }
  }

  /**
   * Drops a state equal in both fields. Two attempts failing with the same text are still both
   * announced, because a loading state lies between them.
   */
  private emitChanged(next: CompleteRegistrationState): void {
    if (!next.equals(this.state)) this.emit(next);
  }
}
