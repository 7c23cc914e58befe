// Motifs shared by the pictures and the animations, on the same 24-unit grid as the icons.
import { icons } from './icons';
import { arc, capsule, circle, path, polygon, roundRect, star, svg } from './shapes';

export const glyphs = {
  home: (fill: string) =>
    svg(path(polygon([[12, 2.5], [22, 11], [19.5, 11], [19.5, 21], [14.5, 21], [14.5, 15], [9.5, 15], [9.5, 21], [4.5, 21], [4.5, 11], [2, 11]]), { fill })),
  // The circle lies inside the outline, so the even-odd rule leaves it open as the hole of the
  // tag.
  tag: (fill: string) =>
    svg(path('M3 4.5A1.5 1.5 0 0 1 4.5 3H11l10 10l-8 8L3 11Z' + circle(7.5, 7.5, 1.8), { fill, evenOdd: true })),
  // A string pattern replaces the first match only, which is enough as long as IC_GIFT_2 stays a
  // single path without a fill of its own.
  gift: (fill: string) => icons.IC_GIFT_2.replace('<path ', `<path fill="${fill}" `),
  person: (fill: string) => svg(path(circle(12, 7.5, 4.5) + 'M3.5 21a8.5 7.5 0 0 1 17 0Z', { fill })),
  crown: (fill: string) =>
    svg(path(polygon([[3, 8], [8, 12], [12, 5], [16, 12], [21, 8], [19, 19], [5, 19]]) + roundRect(5, 20, 14, 2, 1), { fill })),
  clubHome: (fill: string) =>
    svg(path(polygon([[12, 2.5], [22, 11], [19.5, 11], [19.5, 21], [4.5, 21], [4.5, 11], [2, 11]]), { fill }) + path(star(12, 15, 4, 1.8), { fill: '#FFFFFF' })),
  dot: (fill: string) => svg(path(circle(12, 12, 12), { fill })),
  letter: (fill: string) =>
    svg(path(polygon([[2.5, 4], [8.5, 4], [12, 13.5], [15.5, 4], [21.5, 4], [14.5, 20.5], [9.5, 20.5]]), { fill })),
  menu: (fill: string) => svg(path(capsule(5, 7, 19, 7, 2.4) + capsule(5, 12, 19, 12, 2.4) + capsule(5, 17, 19, 17, 2.4), { fill })),
  // Painted from back to front: the edge disc, a smaller face that leaves a rim 2 units wide, the
  // mark, then the highlight on the rim.
  coin: (face: string, edge: string, mark: string) =>
    svg(
      path(circle(12, 12, 11.5), { fill: edge }) + path(circle(12, 12, 9.5), { fill: face }) +
        path(polygon([[6.5, 7], [9.5, 7], [12, 13.5], [14.5, 7], [17.5, 7], [13.5, 17.5], [10.5, 17.5]]), { fill: mark }) +
        path(arc(12, 12, 10.5, 200, 250, 0.8), { fill: '#FFFFFF', opacity: 0.6 }),
    ),
};

/** Places a 24-grid (or any) SVG document inside another one, optionally tinting unset fills. */
export function place(doc: string, x: number, y: number, width: number, height = width, fill?: string): string {
  // Only the view box of the root tag is kept, so the drawing scales to the new size: a 24-unit
  // grid placed at width 12 is halved.
  const inner = doc.replace(/^<svg [^>]*?(viewBox="[^"]*")[^>]*>/, `<svg x="${x}" y="${y}" width="${width}" height="${height}" $1>`);
  // The group's fill is inherited, so shapes that set their own keep it.
  return fill ? `<g fill="${fill}">${inner}</g>` : inner;
}
