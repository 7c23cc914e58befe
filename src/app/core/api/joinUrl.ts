/**
 * The address of a request: the base address joined to the path, where the path may also be a
 * full address that already begins with the base (a paged reply's `next_page_url`).
 */
export function joinUrl(base: string, path: string): string {
  const rest = base ? path.replace(base, '') : path;
  let seenQuery = false;
  return `${base.replace(/\/+$/, '')}/${rest.replace(/^\/+/, '')}`
    .replace(/\/+$/, '/')
    .replace(/\/+(?=[?&#])/g, '')
    .replace(/\?/g, () => {
      const mark = seenQuery ? '&' : '?';
      seenQuery = true;
      return mark;
    });
}
