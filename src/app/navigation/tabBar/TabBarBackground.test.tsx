/*
 * Checks the bar's drawn outline by geometry, then the background's look on Android and iOS. The
 * path text is parsed into polygons, their winding numbers around a probe point are added up, and
 * a sum other than zero means the point is painted. The component tests overwrite the global
 * platform name before rendering, so it is put back after each of them.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { pictureDrawables } from '../../resources/pictureDrawables';
import { tabBarPath, TabBarBackground } from './TabBarBackground';

type Point = [number, number];

/** The path's figures as polygons, each cubic segment sampled finely. */
function figuresOf(path: string): Point[][] {
  const figures: Point[][] = [];
  let current: Point[] = [];
  for (const [, command, args] of path.matchAll(/([MLCZ])([^MLCZ]*)/g)) {
    const numbers = (args ?? '').split(/[ ,]+/).filter(Boolean).map(Number);
    // A missing number becomes NaN, which fails every comparison in winding, so an edge touching
    // it adds no turn.
    const n = (i: number) => numbers[i] ?? NaN;
    const last = current[current.length - 1];
    if (command === 'M') {
      current = [[n(0), n(1)]];
    } else if (command === 'L') {
      current.push([n(0), n(1)]);
    } else if (command === 'C' && last) {
      // Twenty samples per segment, all measured from its start point. The bound sits just above 1
      // because the added-up steps may round past 1, which would drop the segment's end.
      for (let t = 0.05; t <= 1.0001; t += 0.05) {
        const s = 1 - t;
        const along = (start: number, i: number) =>
          s * s * s * start +
          3 * s * s * t * n(i) +
          3 * s * t * t * n(i + 2) +
          t * t * t * n(i + 4);
        current.push([along(last[0], 0), along(last[1], 1)]);
      }
    } else if (command === 'Z') {
      // The start point is not repeated here; winding joins the last point to the first itself.
      figures.push(current);
    }
  }
  return figures;
}

/** The winding number of a closed polygon around a point. */
function winding(polygon: Point[], [x, y]: Point): number {
  let turns = 0;
  polygon.forEach(([x1, y1], i) => {
    const [x2, y2] = polygon[(i + 1) % polygon.length] ?? [x1, y1];
    const side = (x2 - x1) * (y - y1) - (x - x1) * (y2 - y1);
    // Only edges to the right of the point count. The half-open range in y makes a corner shared
    // by two edges count once.
    if (y1 <= y && y2 > y && side > 0) {
      turns += 1;
    } else if (y1 > y && y2 <= y && side < 0) {
      turns -= 1;
    }
  });
  return turns;
}

/** Filled under the non-zero rule. */
const filled = (path: string, point: Point) =>
  figuresOf(path).reduce((sum, figure) => sum + winding(figure, point), 0) !== 0;

describe('tabBarPath (iOS)', () => {
  const w = 390;
  const h = 80;
  const path = tabBarPath(w);

  it('is two closed figures, the outline starting and ending on its first and last points', () => {
    const figures = figuresOf(path);
    expect(figures).toHaveLength(2);
    expect(path.startsWith(`M0,${h}`)).toBe(true);
    expect(figures[0]?.at(-1)).toEqual([w, h]);
  });

  // With u = 78, the outline's corner passes through (6.5, 6), so [1, 1] lies outside. Inside the
  // notch the outline gives +1 and the notch -1, which sum to 0.
  it.each([
    ['the middle of the left cells', true, [w / 5, h / 2]],
    ['the middle of the right cells', true, [(4 * w) / 5, h / 2]],
    ['low under the notch', true, [w / 2, 0.9 * h]],
    ['inside the notch', false, [w / 2, 0.2 * h]],
    ['the rounded-off top-left corner', false, [1, 1]],
    ['above the bar', false, [w / 4, -1]],
  ] as const)('%s: filled %s', (_place, expected, point) => {
    expect(filled(path, point as Point)).toBe(expected);
  });
});

describe('TabBarBackground', () => {
  const platform = Platform.OS;

  afterEach(() => {
    Platform.OS = platform;
  });

  it('is the stretched picture, 100 high, on Android', async () => {
    Platform.OS = 'android';
    await render(<TabBarBackground />);
    const picture = screen.getByTestId('main-tab-bar-picture');
    expect(picture.props.source).toBe(pictureDrawables.IMAGE_BG_TABBAR);
    expect(picture.props.resizeMode).toBe('stretch');
    expect(
      StyleSheet.flatten(screen.getByTestId('main-tab-bar-background').props.style),
    ).toMatchObject({
      height: 100,
      elevation: 5,
      shadowOpacity: 0.2,
    });
  });

  it('is the drawn curve, 80 high, on iOS', async () => {
    Platform.OS = 'ios';
    await render(<TabBarBackground />);
    expect(screen.queryByTestId('main-tab-bar-picture')).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByTestId('main-tab-bar-background').props.style),
    ).toMatchObject({
      height: 80,
    });
  });
});
