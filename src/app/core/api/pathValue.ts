// A "." or ".." segment is resolved away by every URL parser, also written "%2e" (browsers and
// native clients both treat "%2e%2e" as ".."): "/zclub/../settings" would reach "/settings".
const DOT_SEGMENT = /^\.{1,2}$/;

/**
 * A value that goes into an API path (an id, a code, a coordinate), encoded as one path segment,
 * so it can never add, remove or climb segments nor add query parameters. The dots of a "." or
 * ".." value are escaped twice over: the server reads the text "%2E", never a step up.
 */
export function pathValue(value: string | number): string {
  const text = String(value);
  if (DOT_SEGMENT.test(text)) {
    return text.replace(/\./g, '%252E');
  }
  return encodeURIComponent(text);
}

/** A value after "=" in a query: one value whatever "&", "#" or "+" it holds; dots stay dots. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Replaces each placeholder ("[id]", "[mid]", "[lat]", "[long]") once, with its encoded value. */
export function fillPath(template: string, values: Record<string, string | number>): string {
  return Object.entries(values).reduce(
    (path, [placeholder, value]) => path.replace(placeholder, () => pathValue(value)),
    template,
  );
}
