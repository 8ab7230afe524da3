import { field, modelClass, sameFields } from "./model-class";
import { text } from "./value-kind";

const pendingUserFields = {
  email: field(text, { index: 0, required: true }),
  otpType: field(text, { index: 1, required: true }),
};

/**
 * The e-mail address and the code kind of the last one-time-code request. `otpType` is the
 * stored text ("login" or "email_register"); readers treat any text but "email_register" as a
 * login code.
 */
export class PendingUser extends modelClass(pendingUserFields) {
  equals(other: PendingUser): boolean {
    return sameFields(pendingUserFields, this, other);
  }
}
