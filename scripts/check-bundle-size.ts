/*
 * Fails the process when the built first screen's gzipped JavaScript exceeds the budget.
 */
import { judgeFirstScreenBudget, measureFirstScreen } from "./bundle-size";

const verdict = judgeFirstScreenBudget(measureFirstScreen("dist").javascript.gzipBytes);
if (verdict.withinBudget) {
  console.log(verdict.line);
} else {
  console.error(verdict.line);
  process.exit(1);
}
