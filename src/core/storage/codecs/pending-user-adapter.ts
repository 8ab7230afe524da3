import { PendingUser } from "@/core/models/pending-user";
import { text } from "./field-kind";
import { requiredField, TableRecordCodec } from "./table-record-codec";
import type { FieldTable } from "./table-record-codec";

const pendingUserFields = {
  email: requiredField(0, text),
  otpType: requiredField(1, text),
} satisfies FieldTable<PendingUser>;

export class PendingUserAdapter extends TableRecordCodec<PendingUser, typeof pendingUserFields> {
  constructor() {
    super(10, "PendingUser", PendingUser, pendingUserFields, (v) => new PendingUser(v));
  }
}
