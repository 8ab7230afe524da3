/** The stored kind of a value, for error texts; the value itself is never shown. */
export function describeStoredKind(value: unknown): string {
  if (value === undefined || value === null) return "none";
  if (Array.isArray(value)) return "list";
  if (value instanceof Map) return "map";
  if (value instanceof Date) return "date-time";
  switch (typeof value) {
    case "number":
      return Number.isSafeInteger(value) ? "int" : "real";
    case "boolean":
      return "bool";
    case "string":
      return "text";
    case "object":
      return (
        (Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null)?.constructor
          ?.name || "object"
      );
    default:
      return typeof value;
  }
}
