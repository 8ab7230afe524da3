/*
 * Gives the shared model codec type id 9 and the `University` class.
 */
import { University } from "@/core/models/university";
import { ModelRecordCodec } from "./model-record-codec";

export class UniversityAdapter extends ModelRecordCodec<University> {
  constructor() {
    super(9, "University", University);
  }
}
