import type { BenchGroup, BenchGroupRunner } from "./bench-group";

const notMeasured = "not yet measured: the quiz player is not built";

/** Opening a quiz from the device's cache; waits for the quiz player. */
export const measureQuizFromCache: BenchGroupRunner = async () => {
  console.log(`  quiz from cache: ${notMeasured}`);
  return { status: "not-measured", reason: notMeasured };
};

export const quizFromCache: BenchGroup = { title: "quiz from cache", run: measureQuizFromCache };
