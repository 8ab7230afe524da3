import { User } from "@/core/models/user";
import { int, recordOf, text } from "./field-kind";
import { MajorAdapter } from "./major-adapter";
import { field, TableRecordCodec } from "./table-record-codec";
import type { FieldTable } from "./table-record-codec";
import { UniversityAdapter } from "./university-adapter";

/** `quizzes` is not stored. */
const userFields = {
  id: field(0, int),
  fullName: field(1, text),
  phoneNumber: field(2, text),
  university: field(3, recordOf(new UniversityAdapter())),
  major: field(4, recordOf(new MajorAdapter())),
  fcmToken: field(5, text),
  accessToken: field(6, text),
} satisfies FieldTable<User>;

export class UserAdapter extends TableRecordCodec<User, typeof userFields> {
  constructor() {
    super(8, "User", User, userFields, (v) => new User(v));
  }
}
