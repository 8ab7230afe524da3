import { isJsonObject } from "./json";
import { matchesPathPattern } from "./path-pattern";

/** How one route should misbehave; see README.md. */
export interface FaultRule {
  readonly method?: "GET" | "POST";
  /** Exact path without query ("/api/quiz/show/1"), or a prefix ending in "*". */
  readonly path: string;
  readonly status?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
  readonly malformedJson?: boolean;
  /** Destroy the connection without an answer. */
  readonly drop?: boolean;
  /** How many matching requests fail; until cleared when absent. */
  readonly times?: number;
}

export type ParsedFault =
  | { readonly ok: true; readonly rule: FaultRule }
  | { readonly ok: false; readonly problem: string };

const nullBodyStatuses = new Set([204, 205, 304]);
const ruleKeys = new Set([
  "method",
  "path",
  "status",
  "body",
  "delayMs",
  "malformedJson",
  "drop",
  "times",
]);

function integerIn(value: unknown, min: number, max: number): boolean {
  return Number.isSafeInteger(value) && (value as number) >= min && (value as number) <= max;
}

/** Checks a fault sent to the control surface. */
export function parseFaultRule(value: unknown): ParsedFault {
  if (!isJsonObject(value)) return { ok: false, problem: "a fault is a JSON object" };
  const unknownKey = Object.keys(value).find((key) => !ruleKeys.has(key));
  if (unknownKey !== undefined) return { ok: false, problem: `unknown key "${unknownKey}"` };
  const { method, path, status, delayMs, malformedJson, drop, times } = value;
  if (typeof path !== "string" || !path.startsWith("/"))
    return { ok: false, problem: '"path" must start with "/"' };
  if (method !== undefined && method !== "GET" && method !== "POST") {
    return { ok: false, problem: '"method" must be "GET" or "POST"' };
  }
  if (
    status !== undefined &&
    (!integerIn(status, 200, 599) || nullBodyStatuses.has(status as number))
  ) {
    return {
      ok: false,
      problem: '"status" must be 200 to 599, and not 204, 205 or 304 (they carry no body)',
    };
  }
  if (delayMs !== undefined && !integerIn(delayMs, 0, 120_000)) {
    return { ok: false, problem: '"delayMs" must be 0 to 120000' };
  }
  if (times !== undefined && !integerIn(times, 1, 1_000_000))
    return { ok: false, problem: '"times" must be at least 1' };
  for (const [name, flag] of [
    ["malformedJson", malformedJson],
    ["drop", drop],
  ] as const) {
    if (flag !== undefined && typeof flag !== "boolean")
      return { ok: false, problem: `"${name}" must be true or false` };
  }
  return { ok: true, rule: value as unknown as FaultRule };
}

interface ActiveFault {
  readonly rule: FaultRule;
  remaining: number;
}

/** The faults in force; the latest added of the matching ones applies. */
export class FaultSwitches {
  private active: ActiveFault[] = [];

  add(rule: FaultRule): void {
    this.active.push({ rule, remaining: rule.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.active = [];
  }

  /** The fault for this request, counted as used; none when the route behaves. */
  take(method: string, path: string): FaultRule | undefined {
    const match = this.active.findLast(
      ({ rule }) =>
        (rule.method === undefined || rule.method === method) &&
        matchesPathPattern(rule.path, path),
    );
    if (!match) return undefined;
    match.remaining -= 1;
    if (match.remaining <= 0) this.active = this.active.filter((fault) => fault !== match);
    return match.rule;
  }
}
