/*
 * Checks that GroupedQuizzes.toJson keeps topics and the quizzes within them in the order given,
 * and writes each quiz with its own writer.
 */
import { describe, expect, it } from "vitest";
import { GroupedQuizzes } from "./grouped-quizzes";
import { Quiz } from "./quiz";

describe("GroupedQuizzes.toJson", () => {
  it("keeps the topic order, also for labels that look like integers", () => {
    const grouped = new GroupedQuizzes(
      new Map([
        ["الوحدة الثانية", [new Quiz({ id: 3 }), new Quiz({ id: 1 })]],
        ["2024", [new Quiz({ id: 2 })]],
        ["1", []],
      ]),
    );
    const json = grouped.toJson();
    // Keys of a plain object would come out as "1", "2024" and then the Arabic label.
    expect([...json.keys()]).toEqual(["الوحدة الثانية", "2024", "1"]);
    expect(json.get("الوحدة الثانية")?.map((quiz) => quiz["id"])).toEqual([3, 1]);
    expect(json.get("2024")).toEqual([new Quiz({ id: 2 }).toJson()]);
  });
});
