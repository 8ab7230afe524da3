/*
 * Registers `User` under type id 8, passing adapters for the university and major models along
 * with it.
 */
import { User } from "@/core/models/user";
import { MajorAdapter } from "./major-adapter";
import { ModelRecordCodec } from "./model-record-codec";
import { UniversityAdapter } from "./university-adapter";

export class UserAdapter extends ModelRecordCodec<User> {
  constructor() {
    super(8, "User", User, [new UniversityAdapter(), new MajorAdapter()]);
  }
}
