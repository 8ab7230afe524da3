/*
 * Checks that a model class whose field table has no stored form is rejected while its codec is
 * being constructed, before any record is written or read.
 */
import { describe, expect, it } from "vitest";
import { field, modelClass } from "@/core/models/model-class";
import { Question } from "@/core/models/question";
import { jsonObject } from "@/core/models/value-kind";
import { ModelRecordCodec } from "./model-record-codec";

/**
 * The index matters here: it marks the JSON field as stored, which makes the codec convert its
 * kind.
 */
class Keeper extends modelClass({ kept: field(jsonObject, { index: 0, json: "kept" }) }) {}

describe("ModelRecordCodec", () => {
  it.each<[string, () => unknown, string]>([
    [
      "a nested record without its codec",
      () => new ModelRecordCodec(1, "Question", Question),
      "Question codec is given no codec for one of its nested records.",
    ],
    [
      "a stored JSON object",
      () => new ModelRecordCodec(20, "Keeper", Keeper),
      "A JSON value kept as received has no stored form.",
    ],
  ])("refuses %s when it is built", (_, build, message) => {
    expect(build).toThrow(new TypeError(message));
  });
});
