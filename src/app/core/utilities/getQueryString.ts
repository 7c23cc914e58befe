/** Every name=value pair of the address's query, as written (not decoded); a later name wins. */
export function getQueryString(address: string): Record<string, string> {
  const params: Record<string, string> = {};
  if (typeof address !== 'string') {
    return params;
  }
  for (const [, name, value] of address.matchAll(/[?&]([^=#]+)=([^&#]*)/g)) {
    if (name !== undefined) {
      params[name] = value ?? '';
    }
  }
  return params;
}
