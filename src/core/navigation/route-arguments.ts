/** The argument map a screen is pushed with; values may be records and functions. */
export type RouteExtra = Readonly<Record<string, unknown>>;

/**
 * Turns the untyped argument map of a route into typed values, and fails with an error naming the
 * path, the key and the expected type. The public readers pass a type test to one of two private
 * methods: one gives undefined for an absent value, the other throws. A present value of the wrong
 * type throws in both, so optional means that it may be absent, not that it may be malformed.
 */
export class RouteArgumentError extends Error {
  constructor(
    readonly path: string,
    readonly key: string,
    readonly expected: string,
  ) {
    super(`Route ${path}: argument "${key}" must be ${expected}`);
    this.name = "RouteArgumentError";
  }
}

/**
 * Fractions, NaN and integers beyond 2^53 - 1 fail, since larger ones may already have lost
 * precision.
 */
const isInt = (value: unknown): value is number =>
  typeof value === "number" && Number.isSafeInteger(value);

/** Reads a route's argument map by key, checking each value's type. */
export class RouteArguments {
  constructor(
    private readonly path: string,
    private readonly extra: RouteExtra | undefined,
  ) {}

  private read<T>(
    key: string,
    expected: string,
    test: (value: unknown) => value is T,
  ): T | undefined {
    const value = this.extra?.[key];
    // Null counts as absent, while 0, false and empty text go on to the type test.
    if (value === undefined || value === null) return undefined;
    if (!test(value)) throw new RouteArgumentError(this.path, key, expected);
    return value;
  }

  private require<T>(key: string, expected: string, test: (value: unknown) => value is T): T {
    const value = this.read(key, expected, test);
    if (value === undefined) throw new RouteArgumentError(this.path, key, expected);
    return value;
  }

  requiredInt(key: string): number {
    return this.require(key, "an integer", isInt);
  }

  optionalInt(key: string): number | undefined {
    return this.read(key, "an integer", isInt);
  }

  requiredText(key: string): string {
    return this.require(key, "a text", (v): v is string => typeof v === "string");
  }

  /**
   * The fallback replaces an absent value alone: an empty text is kept, and a number still throws.
   */
  optionalText(key: string, fallback: string): string {
    return this.read(key, "a text", (v): v is string => typeof v === "string") ?? fallback;
  }

  optionalBool(key: string, fallback: boolean): boolean {
    return this.read(key, "true or false", (v): v is boolean => typeof v === "boolean") ?? fallback;
  }

  /**
   * Needs a real `Map`, so a plain object throws; an empty map passes, and one bad entry rejects
   * the whole map.
   */
  optionalIntMap(key: string): ReadonlyMap<number, number> | undefined {
    return this.read(
      key,
      "a map of integers to integers",
      (v): v is ReadonlyMap<number, number> =>
        v instanceof Map && [...v].every(([k, val]) => isInt(k) && isInt(val)),
    );
  }

  /**
   * Tests the keys alone; the values stay `unknown` for the caller to narrow.
   */
  optionalTextMap(key: string): ReadonlyMap<string, unknown> | undefined {
    return this.read(
      key,
      "a map with text keys",
      (v): v is ReadonlyMap<string, unknown> =>
        v instanceof Map && [...v.keys()].every((k) => typeof k === "string"),
    );
  }

  optionalIntList(key: string): readonly number[] | undefined {
    return this.read(
      key,
      "a list of integers",
      (v): v is readonly number[] => Array.isArray(v) && v.every(isInt),
    );
  }

  requiredInstance<T>(key: string, type: abstract new (...args: never[]) => T): T {
    return this.require(key, `a ${type.name}`, (v): v is T => v instanceof type);
  }

  optionalAction(key: string): (() => void) | undefined {
    return this.read(key, "an action", (v): v is () => void => typeof v === "function");
  }

  optionalEnum<T extends string>(key: string, values: readonly T[]): T | undefined {
    return this.read(key, `one of ${values.join(", ")}`, (v): v is T =>
      (values as readonly unknown[]).includes(v),
    );
  }

  requiredEnum<T extends string>(key: string, values: readonly T[]): T {
    const value = this.optionalEnum(key, values);
    // Undefined can only mean absent here, because `optionalEnum` has already thrown for a value
    // outside the list.
    if (value === undefined)
      throw new RouteArgumentError(this.path, key, `one of ${values.join(", ")}`);
    return value;
  }
}
