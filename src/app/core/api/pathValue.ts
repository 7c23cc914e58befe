/**
 * A value that goes into an API path or query (an id, a search text, a coordinate), encoded as
 * one path segment or one query value, so it can never add segments or query parameters.
 */
export function pathValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Replaces each placeholder ("[id]", "[mid]", "[lat]", "[long]") once, with its encoded value. */
export function fillPath(template: string, values: Record<string, string | number>): string {
  return Object.entries(values).reduce(
    (path, [placeholder, value]) => path.replace(placeholder, () => pathValue(value)),
    template,
  );
}
