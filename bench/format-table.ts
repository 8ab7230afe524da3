import type { BenchRow, GroupResult } from "./bench-group";

export interface GroupOutcome {
  readonly title: string;
  readonly result: GroupResult;
}

/** The app's figure over its baseline's, when it has one. */
export function ratioOf(row: BenchRow): number | undefined {
  return row.baseline && row.baseline.value > 0 ? row.value / row.baseline.value : undefined;
}

function figure(value: number, unit: BenchRow["unit"]): string {
  if (unit === "ms") return `${value.toFixed(0)} ms`;
  return unit === "bytes" ? `${(value / 1024).toFixed(1)} KB` : String(value);
}

const header = ["group", "measure", "app", "baseline", "compared with", "ratio"] as const;

function cellsOf(title: string, row: BenchRow): string[] {
  const ratio = ratioOf(row);
  return [
    title,
    row.measure,
    figure(row.value, row.unit),
    row.baseline ? figure(row.baseline.value, row.unit) : "",
    row.baseline?.label ?? "",
    ratio === undefined ? "" : `${ratio.toFixed(2)}×`,
  ];
}

/**
 * A plain-text table, one line per figure. A group that was not measured gets one line with
 * its reason, which runs past the columns instead of widening them.
 */
export function formatTable(outcomes: readonly GroupOutcome[]): string {
  const rows = outcomes.flatMap(({ title, result }) =>
    result.status === "measured"
      ? result.rows.map((row) => ({ cells: cellsOf(title, row), spans: false }))
      : [{ cells: [title, result.reason], spans: true }],
  );
  const widths = header.map((name, column) =>
    Math.max(
      name.length,
      ...rows.map(({ cells, spans }) => (spans && column > 0 ? 0 : (cells[column] ?? "").length)),
    ),
  );
  const render = (cells: readonly string[]) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column] ?? 0))
      .join("  ")
      .trimEnd();
  return [
    render(header),
    render(widths.map((width) => "-".repeat(width))),
    ...rows.map(({ cells }) => render(cells)),
  ].join("\n");
}
