/*
 * Stores pending users under type id 10, with no nested codecs.
 */
import { PendingUser } from "@/core/models/pending-user";
import { ModelRecordCodec } from "./model-record-codec";

export class PendingUserAdapter extends ModelRecordCodec<PendingUser> {
  constructor() {
    super(10, "PendingUser", PendingUser);
  }
}
