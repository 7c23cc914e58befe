// Path builders for the icon set: every icon is made of filled shapes (no strokes), so a fill
// colour handed to the SVG view paints the whole icon.

type Point = readonly [number, number];

const n = (value: number) => String(Math.round(value * 100) / 100);

/** A straight line of width `w` with round ends, as a closed shape. */
export function capsule(x1: number, y1: number, x2: number, y2: number, w: number): string {
  const length = Math.hypot(x2 - x1, y2 - y1) || 1;
  const r = w / 2;
  const nx = (-(y2 - y1) / length) * r;
  const ny = ((x2 - x1) / length) * r;
  return (
    `M${n(x1 + nx)} ${n(y1 + ny)}L${n(x2 + nx)} ${n(y2 + ny)}` +
    `A${n(r)} ${n(r)} 0 0 0 ${n(x2 - nx)} ${n(y2 - ny)}L${n(x1 - nx)} ${n(y1 - ny)}` +
    `A${n(r)} ${n(r)} 0 0 0 ${n(x1 + nx)} ${n(y1 + ny)}Z`
  );
}

/** A polyline with round joins: capsules of one orientation, so they unite under non-zero fill. */
export function polyline(points: readonly Point[], w: number): string {
  let d = '';
  for (let i = 1; i < points.length; i++) {
    const [x1, y1] = points[i - 1]!;
    const [x2, y2] = points[i]!;
    d += capsule(x1, y1, x2, y2, w);
  }
  return d;
}

export function circle(cx: number, cy: number, r: number): string {
  return `M${n(cx - r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 0 ${n(cx + r)} ${n(cy)}A${n(r)} ${n(r)} 0 1 0 ${n(cx - r)} ${n(cy)}Z`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return `M${n(cx - rx)} ${n(cy)}A${n(rx)} ${n(ry)} 0 1 0 ${n(cx + rx)} ${n(cy)}A${n(rx)} ${n(ry)} 0 1 0 ${n(cx - rx)} ${n(cy)}Z`;
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): string {
  const q = Math.min(r, w / 2, h / 2);
  return (
    `M${n(x + q)} ${n(y)}H${n(x + w - q)}A${n(q)} ${n(q)} 0 0 1 ${n(x + w)} ${n(y + q)}` +
    `V${n(y + h - q)}A${n(q)} ${n(q)} 0 0 1 ${n(x + w - q)} ${n(y + h)}H${n(x + q)}` +
    `A${n(q)} ${n(q)} 0 0 1 ${n(x)} ${n(y + h - q)}V${n(y + q)}A${n(q)} ${n(q)} 0 0 1 ${n(x + q)} ${n(y)}Z`
  );
}

export function polygon(points: readonly Point[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${n(x)} ${n(y)}`).join('') + 'Z';
}

/** An arc of width `w` with round ends, from angle a0 to a1 (degrees, clockwise from 3 o'clock). */
export function arc(cx: number, cy: number, r: number, a0: number, a1: number, w: number): string {
  const rad = (a: number) => (a * Math.PI) / 180;
  const at = (radius: number, a: number): Point => [cx + radius * Math.cos(rad(a)), cy + radius * Math.sin(rad(a))];
  const outer = r + w / 2;
  const inner = r - w / 2;
  const large = Math.abs(a1 - a0) > 180 ? 1 : 0;
  const [ox0, oy0] = at(outer, a0);
  const [ox1, oy1] = at(outer, a1);
  const [ix1, iy1] = at(inner, a1);
  const [ix0, iy0] = at(inner, a0);
  const c = n(w / 2);
  return (
    `M${n(ox0)} ${n(oy0)}A${n(outer)} ${n(outer)} 0 ${large} 1 ${n(ox1)} ${n(oy1)}` +
    `A${c} ${c} 0 0 1 ${n(ix1)} ${n(iy1)}A${n(inner)} ${n(inner)} 0 ${large} 0 ${n(ix0)} ${n(iy0)}` +
    `A${c} ${c} 0 0 1 ${n(ox0)} ${n(oy0)}Z`
  );
}

/** A five-pointed star. */
export function star(cx: number, cy: number, outer: number, inner: number): string {
  const points: Point[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(points);
}

/** A heart filling the box (x, y, size) scaled by k around its centre. */
export function heart(x: number, y: number, size: number, k = 1): string {
  const base: Point[] = [
    [12, 21], [12, 21], [3, 14.5], [3, 8.5], [3, 5.5], [5.3, 3.5], [8, 3.5], [9.8, 3.5], [11.2, 4.5], [12, 6],
    [12.8, 4.5], [14.2, 3.5], [16, 3.5], [18.7, 3.5], [21, 5.5], [21, 8.5], [21, 14.5], [12, 21], [12, 21],
  ];
  const s = size / 24;
  const p = ([px, py]: Point) => `${n(x + (12 + (px - 12) * k) * s)} ${n(y + (12 + (py - 12) * k) * s)}`;
  let d = `M${p(base[0]!)}`;
  for (let i = 1; i + 2 < base.length; i += 3) {
    d += `C${p(base[i]!)} ${p(base[i + 1]!)} ${p(base[i + 2]!)}`;
  }
  return d + 'Z';
}

export type PathOptions = { fill?: string; evenOdd?: boolean; opacity?: number };

export function path(d: string, options: PathOptions = {}): string {
  const fill = options.fill ? ` fill="${options.fill}"` : '';
  const rule = options.evenOdd ? ' fill-rule="evenodd"' : '';
  const opacity = options.opacity !== undefined ? ` fill-opacity="${options.opacity}"` : '';
  return `<path${fill}${rule}${opacity} d="${d}"/>`;
}

export function svg(body: string, width = 24, height = width, viewBox = `0 0 ${width} ${height}`): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}
