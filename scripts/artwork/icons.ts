// The app's SVG icons, drawn on a 24-unit grid with 2-unit lines unless a picture needs its own
// canvas. Shapes that a caller colours leave their fill unset; only icons whose name or motif
// fixes a colour paint it themselves.
import { arc, capsule, circle, ellipse, heart, path, polygon, polyline, roundRect, star, svg } from './shapes';
import { BLACK, GRAY, GRAY_LIGHT, GRAY_STEEL, GREEN, INK, ORANGE, PURPLE, PURPLE_LIGHT, RED, WHITE } from './palette';

/**
 * The usual line width in grid units; calls that need a thinner or thicker line pass their own
 * number.
 */
const W = 2;

/**
 * The two bars overlap in the middle, so this path stays on the default fill rule; even-odd would
 * punch a hole at the crossing.
 */
const cross = (fill?: string) => svg(path(capsule(6, 6, 18, 18, W) + capsule(18, 6, 6, 18, W), { fill }));
/**
 * The point of the chevron is at (16, 12), halfway down the grid. The width parameter serves the
 * slim variant, which passes 1.4.
 */
const chevronRight = (fill?: string, w = W) => svg(path(polyline([[9, 5], [16, 12], [9, 19]], w), { fill }));
/**
 * Made of two crossing bars, with r the reach of each arm from the centre. The bars cover the
 * middle twice, so use this with path and not with outline, where that part would drop out.
 */
const plus = (cx: number, cy: number, r: number, w: number) =>
  capsule(cx - r, cy, cx + r, cy, w) + capsule(cx, cy - r, cx, cy + r, w);
// One closed cross outline, so it can also be cut out of a shape under the even-odd rule.
const plusShape = (cx: number, cy: number, r: number, w: number) => {
  // Half the arm's thickness, which has to stay below r or the arms vanish into a block. For
  // plusShape(17, 16, 3, 1.6) it is 0.8: the upright arm spans x 16.2 to 17.8 and y 13 to 19, the
  // level one x 14 to 20 and y 15.2 to 16.8.
  const h = w / 2;
  // Twelve corners in clockwise order, starting at the top left of the upper arm. The order
  // matters, since swapping two points makes the outline cross itself.
  return polygon([
    [cx - h, cy - r], [cx + h, cy - r], [cx + h, cy - h], [cx + r, cy - h], [cx + r, cy + h], [cx + h, cy + h],
    [cx + h, cy + r], [cx - h, cy + r], [cx - h, cy + h], [cx - r, cy + h], [cx - r, cy - h], [cx - h, cy - h],
  ]);
};
/**
 * Under the even-odd rule an area covered by two nested subpaths is empty and one covered by three
 * is filled again. That is how a frame gets its hollow middle, and why the parts joined in one
 * call should nest or stay apart and not partly overlap.
 */
const outline = (d: string, fill?: string) => path(d, { fill, evenOdd: true });
/**
 * The line is centred on r, half of it on either side: ring(12, 12, 9.5, 2) gives circles of
 * radius 10.5 and 8.5. The result looks hollow only when drawn through outline.
 */
const ring = (cx: number, cy: number, r: number, w: number) => circle(cx, cy, r + w / 2) + circle(cx, cy, r - w / 2);
/**
 * Here the line grows inwards from the given box, unlike in ring. rectOutline(4, 8, 16, 13, 2.5,
 * 2) puts the inner box at (6, 10) with size 12 by 9 and corner radius 0.5. That radius is also
 * the floor, which keeps it from reaching zero or below when the line is as thick as the outer
 * corner. The thickness must stay under half the width and half the height.
 */
const rectOutline = (x: number, y: number, w: number, h: number, r: number, t: number) =>
  roundRect(x, y, w, h, r) + roundRect(x + t, y + t, w - 2 * t, h - 2 * t, Math.max(r - t, 0.5));
/**
 * The second argument is the top of the head, not the middle of the figure. For person(12.5, 6.5,
 * 0.6) the head has radius 2.1 around y 8.6, and the shoulders are a half ellipse from x 8.3 to
 * 16.7 standing on y 16.7. The whole figure is 17 times s high.
 */
const person = (cx: number, top: number, s: number) =>
  circle(cx, top + 3.5 * s, 3.5 * s) +
  `M${cx - 7 * s} ${top + 17 * s}a${7 * s} ${6 * s} 0 0 1 ${14 * s} 0Z`;
/**
 * Laid out on the 24-unit grid, then scaled by s and moved to (x, y). giftShape(4.8, 4.8, 0.6)
 * fills a 14.4-unit square that ends at 19.2, which centres it on a 24-unit disc.
 */
const giftShape = (x: number, y: number, s: number) => {
  // Moves a grid point to its place: with x and y 4.8 and s 0.6, (3, 8) becomes (6.6, 9.6).
  const at = (px: number, py: number) => [x + px * s, y + py * s] as const;
  // Width, height and corner radius are scaled but not shifted, so the proportions hold at small
  // sizes.
  const rect = (px: number, py: number, w: number, h: number) => roundRect(...at(px, py), w * s, h * s, 0.6 * s);
  // The ribbon is not drawn: it is the gap between x 11 and 13 that the four blocks leave open.
  // Each loop of the bow sweeps 300 degrees, and its angles run past 360 or below 0 so that the
  // end stays greater than the start.
  return (
    rect(3, 8, 8, 4) + rect(13, 8, 8, 4) + rect(4.5, 13, 6.5, 8) + rect(13, 13, 6.5, 8) +
    arc(x + 9 * s, y + 6 * s, 2.2 * s, 120, 420, 1.8 * s) + arc(x + 15 * s, y + 6 * s, 2.2 * s, -240, 60, 1.8 * s)
  );
};
/**
 * One closed outline, traced clockwise from the top left, with the notches curving into the body
 * because their arcs sweep the other way. In ticket(2, 5, 20, 14, 2.2) the right edge runs down to
 * y 9.8 and the notch ends at 14.2. The corners have a fixed radius of 2, so half the height less
 * the notch must stay above 2. Callers append smaller shapes and draw the whole through outline to
 * cut them out.
 */
const ticket = (x: number, y: number, w: number, h: number, notch: number) =>
  `M${x + 2} ${y}H${x + w - 2}a2 2 0 0 1 2 2V${y + h / 2 - notch}a${notch} ${notch} 0 0 0 0 ${2 * notch}` +
  `V${y + h - 2}a2 2 0 0 1 -2 2H${x + 2}a2 2 0 0 1 -2 -2V${y + h / 2 + notch}a${notch} ${notch} 0 0 0 0 ${-2 * notch}` +
  `V${y + 2}a2 2 0 0 1 2 -2Z`;
/**
 * The path tag is written by hand because it needs a stroke. The edge is centred on the contour,
 * so 0.4 units of its 0.8 lie outside the letter. The points equal those of the letter glyph in
 * glyphs.ts; change both to keep the two alike.
 */
const brandLetter = (fill: string, edge?: string) =>
  svg(
    `<path fill="${fill}"${edge ? ` stroke="${edge}" stroke-width="0.8"` : ''} stroke-linejoin="round" d="${polygon([
      [2.5, 4], [8.5, 4], [12, 13.5], [15.5, 4], [21.5, 4], [14.5, 20.5], [9.5, 20.5],
    ])}"/>`,
  );
/**
 * The circle sweeps from 330 to 660 degrees, leaving 30 degrees open, and the arrow lies on a
 * diagonal through the circle's centre at (11, 13).
 */
const coinArrow = (inward: boolean) => {
  // Tip and tail trade places between the two directions, so the shaft covers the same line and
  // only the head moves. The tuple types let both be spread into capsule as separate coordinates.
  const tip: [number, number] = inward ? [13, 11] : [21, 3];
  const tail: [number, number] = inward ? [21, 3] : [13, 11];
  // The middle point of each head must equal the tip above, (13, 11) or (21, 3), or the head comes
  // loose from the shaft.
  const head = inward
    ? polyline([[13, 6], [13, 11], [18, 11]], W)
    : polyline([[16, 3], [21, 3], [21, 8]], W);
  return svg(path(arc(11, 13, 7.5, 330, 660, W)) + path(capsule(...tail, ...tip, W) + head));
};

/**
 * Each value is a whole SVG document. Numbers after the content in a call to svg give a canvas
 * other than the 24-unit one, such as 26 by 34 or 80. IC_GIFT_2 has to remain one path without a
 * fill, because the gift glyph writes its colour into the first path it finds.
 */
const drawn = {
  IC_CLOSE: cross(),
  IC_CLOSE_WHITE: cross(WHITE),
  IC_CUSTOM_POINT: svg(
    outline(rectOutline(4, 8, 16, 13, 2.5, W)) + path(arc(12, 8, 4, 180, 360, W)) + outline(ring(12, 14.5, 2.6, 1.6)),
  ),
  IC_TRANSFER_POINT: svg(
    path(
      capsule(4, 8, 20, 8, W) + polyline([[16, 4], [20, 8], [16, 12]], W) +
        capsule(20, 16, 4, 16, W) + polyline([[8, 12], [4, 16], [8, 20]], W),
    ),
  ),
  IC_FAVORITE_COUPON: svg(outline(ticket(2, 5, 20, 14, 2.2) + heart(7, 7, 10, 0.9))),
  IC_MY_REWARD: svg(path(giftShape(0, 0, 1))),
  IC_NOTIFICATION: svg(
    path('M6 17V11a6 6 0 0 1 12 0V17l2 2H4Z' + circle(12, 3.8, 1.6) + 'M9.5 20.5h5a2.5 2.5 0 0 1 -5 0Z'),
  ),
  IC_INFO: svg(outline(ring(12, 12, 9.5, W)) + path(circle(12, 7.6, 1.4) + capsule(12, 11, 12, 17, 2.2))),
  IC_SCAN: svg(
    path(
      polyline([[3, 8], [3, 3], [8, 3]], W) + polyline([[16, 3], [21, 3], [21, 8]], W) +
        polyline([[21, 16], [21, 21], [16, 21]], W) + polyline([[8, 21], [3, 21], [3, 16]], W) +
        capsule(6.5, 12, 17.5, 12, W),
    ),
  ),
  IC_FLASH: svg(path(polygon([[15, 2], [4, 19], [12, 19], [10, 32], [22, 13], [14, 13]]), { fill: WHITE }), 26, 34),
  IC_BROWSE_PICTURE: svg(
    outline(rectOutline(2, 7, 22, 20, 3, W), WHITE) +
      path(polygon([[5, 24], [11, 15], [15, 20], [18, 17], [21, 24]]) + circle(18, 12, 2), { fill: WHITE }),
    26,
    34,
  ),
  IC_LOCATION_2: svg(
    path(circle(50, 50, 48), { fill: '#FDF2F2' }) +
      path(ellipse(50, 80, 22, 6), { fill: GRAY_STEEL }) +
      path('M50 80C50 80 28 56 28 40a22 22 0 0 1 44 0C72 56 50 80 50 80Z', { fill: RED }) +
      path(circle(50, 40, 9), { fill: WHITE }),
    100,
  ),
  IC_HAND: svg(
    path(
      roundRect(6, 10, 11, 11, 4.5) + capsule(8, 12, 8, 5, 2.6) + capsule(10.8, 11, 10.8, 3.5, 2.6) +
        capsule(13.6, 11, 13.6, 4, 2.6) + capsule(16.2, 12, 16.2, 6, 2.4) + capsule(16, 16, 19.5, 12.5, 2.6),
      { fill: '#F6B93B' },
    ) + path(arc(5, 6, 3, 180, 270, 1.2) + arc(20, 4.5, 2.5, 270, 360, 1.2), { fill: ORANGE }),
  ),
  IC_CALENDAR: svg(
    outline(rectOutline(3, 5, 18, 16, 2.5, W)) +
      path(
        roundRect(3, 5, 18, 5, 2) + capsule(8, 3, 8, 6.5, W) + capsule(16, 3, 16, 6.5, W) +
          roundRect(6.5, 12.5, 3, 2.5, 0.6) + roundRect(10.5, 12.5, 3, 2.5, 0.6) + roundRect(14.5, 12.5, 3, 2.5, 0.6) +
          roundRect(6.5, 16, 3, 2.5, 0.6) + roundRect(10.5, 16, 3, 2.5, 0.6),
      ),
  ),
  IC_LOCK_2: svg(
    path(arc(12, 9, 4.5, 180, 360, W) + capsule(7.5, 9, 7.5, 11.5, W) + capsule(16.5, 9, 16.5, 11.5, W)) +
      outline(roundRect(5, 11, 14, 10, 2.5) + 'M11.3 18.5V16.2A1.6 1.6 0 1 1 12.7 16.2V18.5Z'),
  ),
  IC_DROPDOWN: svg(path(polyline([[6, 9], [12, 15], [18, 9]], W))),
  IC_CHECK_BLACK: svg(path(polyline([[5, 12.5], [10, 17], [19, 7]], 2.4))),
  IC_FAV_BLACK: svg(outline(heart(0, 0, 24) + heart(0, 0, 24, 0.78))),
  IC_FAV_BLACK_ON: svg(path(heart(0, 0, 24))),
  IC_ARROW_RIGHT_SLIM: chevronRight(undefined, 1.4),
  IC_COUPON: svg(
    outline(
      ticket(2, 5, 20, 14, 2.2) +
        [7.5, 10.5, 13.5].map(y => roundRect(15, y, 1.4, 2, 0.5)).join(''),
    ),
  ),
  IC_GIFT_2: svg(path(giftShape(0, 0, 1))),
  IC_CHOOSE_CARD: svg(
    path(`M18 30l44 -10a4 4 0 0 1 5 3l5 24a4 4 0 0 1 -3 5l-44 10Z`, { fill: GRAY_STEEL }) +
      path(roundRect(8, 30, 54, 34, 5), { fill: RED }) +
      path(roundRect(8, 38, 54, 6, 0), { fill: INK, opacity: 0.35 }) +
      path(roundRect(14, 50, 10, 8, 2), { fill: ORANGE }) +
      path(roundRect(30, 53, 24, 3, 1.5), { fill: WHITE }) +
      path(circle(62, 62, 11), { fill: GREEN }) +
      path(polyline([[57, 62], [61, 66], [67, 58]], 2.6), { fill: WHITE }),
    80,
  ),
  IC_ROP: svg(
    path(circle(40, 40, 36), { fill: PURPLE }) +
      path(polygon([[18, 40], [60, 22], [48, 58], [40, 45]]), { fill: WHITE }) +
      path(polygon([[40, 45], [60, 22], [36, 52]]), { fill: PURPLE_LIGHT }),
    80,
  ),
  IC_SECRET_CODE: svg(
    path(circle(40, 40, 36), { fill: GRAY_LIGHT }) +
      path(roundRect(24, 14, 32, 52, 5), { fill: INK }) +
      path(roundRect(27, 19, 26, 14, 2), { fill: WHITE }) +
      path([32, 40, 48].map(x => circle(x, 26, 2.2)).join(''), { fill: INK }) +
      path(
        [0, 1, 2].flatMap(row => [0, 1, 2].map(col => roundRect(29 + col * 8, 38 + row * 8, 6, 5, 1.2))).join(''),
        { fill: GRAY_STEEL },
      ) +
      path(roundRect(37, 38 + 16, 6, 5, 1.2), { fill: RED }),
    80,
  ),
  IC_REDEEM_COMPLETED: svg(
    path(circle(40, 42, 28), { fill: GREEN }) +
      path(polyline([[27, 42], [36, 51], [53, 33]], 6), { fill: WHITE }) +
      path(star(14, 14, 4, 1.8) + star(68, 18, 3, 1.4) + star(66, 70, 3.5, 1.6), { fill: ORANGE }) +
      path(circle(10, 56, 2.5) + circle(72, 44, 2), { fill: RED }),
    80,
  ),
  IC_ARROW_RIGHT_WHITE: chevronRight(WHITE),
  IC_ARROW_RIGHT_BLACK: chevronRight(BLACK),
  IC_REFRESH: svg(path(arc(12, 12, 7.5, -50, 250, W) + polygon([[17.5, 1.8], [20.5, 8.5], [13.5, 8]]))),
  IC_TOPUP_2: svg(
    outline(rectOutline(2, 6, 18, 14, 2.5, W)) + path(capsule(5, 4, 15, 4, W)) +
      outline(circle(17, 16, 5.5) + plusShape(17, 16, 3, 1.6)),
  ),
  IC_CHECK_BALANCE_2: svg(
    path(arc(12, 12, 8, 30, 330, W) + polygon([[21.5, 8], [19.5, 15], [14.5, 10.5]])) +
      path(capsule(12, 8, 12, 12, 1.8) + capsule(12, 12, 15, 14, 1.8)),
  ),
  IC_ADD_MORE_MEMBERSHIP: svg(outline(rectOutline(2, 5, 20, 14, 2.5, 1.6)) + path(plus(12, 12, 4, W))),
  IC_ADD_MORE_ORG: svg(
    path(circle(12, 12, 11), { fill: GRAY_LIGHT }) +
      outline(ring(12, 12, 10.2, 1.2), GRAY_STEEL) +
      path(plus(12, 12, 4.5, W), { fill: GRAY }),
  ),
  IC_TRASH: svg(
    path(capsule(4, 6, 20, 6, W) + polyline([[9, 5], [9.5, 3], [14.5, 3], [15, 5]], 1.6)) +
      outline(
        'M5.5 8H18.5L17.4 20a2 2 0 0 1 -2 1.8H8.6a2 2 0 0 1 -2 -1.8Z' +
          roundRect(9, 10.5, 1.6, 8, 0.8) + roundRect(13.4, 10.5, 1.6, 8, 0.8),
      ),
  ),
  IC_Z_POWER_WHITE: brandLetter(WHITE, GRAY),
  IC_Z_POWER_RED: brandLetter(RED),
  IC_Z_POWER_BLUE: brandLetter('#323FDC'),
  IC_Z_POWER_BLACK: brandLetter(BLACK),
  IC_DEFAULT_PROFILE: svg(
    path(circle(50, 50, 50), { fill: GRAY_STEEL }) +
      path(circle(50, 40, 17) + 'M18 88a32 26 0 0 1 64 0A50 50 0 0 1 18 88Z', { fill: WHITE }),
    100,
  ),
  IC_ADD_MORE_RED: svg(outline(circle(12, 12, 11) + plusShape(12, 12, 6, 2.4), RED)),
  IC_DELETE_DASH: svg(path(circle(12, 12, 11), { fill: RED }) + path(capsule(7, 12, 17, 12, 2.6), { fill: WHITE })),
  IC_ARROW_RIGHT_LONG: svg(path(capsule(2, 8, 37, 8, W) + polyline([[31, 2.5], [37, 8], [31, 13.5]], W)), 40, 16),
  IC_PHONE_BOOK: svg(
    outline(rectOutline(5, 2, 15, 20, 2.5, W)) + path(capsule(3, 7, 6, 7, 1.6) + capsule(3, 12, 6, 12, 1.6) + capsule(3, 17, 6, 17, 1.6)) +
      path(person(12.5, 6.5, 0.6)),
  ),
  IC_TRANSFER_GIVE: coinArrow(false),
  IC_TRANSFER_RECEIVE_2: coinArrow(true),
  IC_ADD_CLUBS_MEMBER: svg(
    path(circle(25, 25, 24), { fill: PURPLE_LIGHT }) +
      path(person(21, 13, 1.1), { fill: PURPLE }) +
      path(circle(34, 33, 7), { fill: PURPLE }) +
      path(plus(34, 33, 3.5, 2), { fill: WHITE }),
    50,
  ),
  IC_BIRTHDAY: svg(
    path(
      roundRect(4, 12, 16, 9, 2) + roundRect(2.5, 19.5, 19, 2, 1) + capsule(12, 8.5, 12, 11, 1.6) +
        'M12 3.5c1.8 2 1.8 3.5 0 4.2c-1.8 -0.7 -1.8 -2.2 0 -4.2Z',
    ),
  ),
  IC_PENCIL: svg(path(polygon([[16.5, 3.5], [20.5, 7.5], [9, 19], [4, 20], [5, 15]]))),
  IC_ADD_MORE: svg(path(plus(12, 12, 8, W))),
  IC_BROWSE_PHOTO: svg(
    path(circle(12, 12, 11.5), { fill: INK }) +
      outline('M6 9.5a1.5 1.5 0 0 1 1.5 -1.5H9.2l1.2 -1.8h3.2l1.2 1.8h1.7a1.5 1.5 0 0 1 1.5 1.5V16a1.5 1.5 0 0 1 -1.5 1.5H7.5A1.5 1.5 0 0 1 6 16Z' + circle(12, 12.7, 2.4), WHITE),
  ),
  IC_KIDS_CLUB_DEFAULT_PROFILE: svg(
    outline(ring(12, 13, 8.5, 1.6)) +
      path(
        circle(9, 12, 1.2) + circle(15, 12, 1.2) + arc(12, 14.5, 3, 20, 160, 1.4) +
          'M10 4.6c0.5 -2 3.2 -2.6 4.5 -1.2c-1.3 -0.2 -2.4 0.4 -2.6 1.5Z',
      ),
  ),
  IC_SELECT: svg(path(circle(12, 12, 11), { fill: GREEN }) + path(polyline([[6.5, 12.5], [10.5, 16], [17.5, 8.5]], 2.4), { fill: WHITE })),
  IC_GIFT_ZSTAR: svg(path(giftShape(0, 0, 1), { fill: GRAY })),
  IC_GIFT_ZSTAR_PASSED: svg(path(circle(12, 12, 12), { fill: RED }) + path(giftShape(4.8, 4.8, 0.6), { fill: WHITE })),
  IC_ZSTAR_PASSED: svg(path(circle(12, 12, 12), { fill: RED }) + path(star(12, 12.6, 7, 3), { fill: WHITE })),
  IC_LOCATION: svg(outline('M12 22C12 22 4.5 14 4.5 9a7.5 7.5 0 0 1 15 0C19.5 14 12 22 12 22Z' + circle(12, 9, 2.8), RED)),
  IC_ZOOM: svg(
    path(circle(12, 12, 12), { fill: WHITE }) +
      outline(ring(10.5, 10.5, 4.8, W), INK) +
      path(capsule(14.2, 14.2, 18, 18, 2.6), { fill: INK }),
  ),
} as const;

/**
 * Derived from the table, so adding or removing an icon there changes the allowed keys, and a
 * misspelt name in the sizes below fails type checking.
 */
export type IconKey = keyof typeof drawn;

// The size an icon's document reports, for users that draw it without giving one; the drawing
// keeps its own grid through the view box.
const ownSizes: Partial<Record<IconKey, number>> = {
  IC_CLOSE_WHITE: 20,
  IC_HAND: 20,
  IC_ARROW_RIGHT_WHITE: 10,
  IC_REFRESH: 12,
  IC_ADD_MORE_MEMBERSHIP: 40,
  IC_ADD_MORE_ORG: 40,
  IC_TRASH: 16,
  IC_ADD_MORE_RED: 18,
  IC_DELETE_DASH: 16,
  IC_PHONE_BOOK: 20,
  IC_TRANSFER_GIVE: 25,
  IC_TRANSFER_RECEIVE_2: 25,
  IC_BIRTHDAY: 12,
  IC_PENCIL: 14,
  IC_ADD_MORE: 40,
  IC_KIDS_CLUB_DEFAULT_PROFILE: 40,
  IC_SELECT: 18,
  IC_GIFT_ZSTAR: 15,
  IC_LOCATION: 15,
  IC_ZOOM: 20,
};

/**
 * Rewrites width and height in the root tag only and leaves the view box alone, so
 * IC_ARROW_RIGHT_WHITE keeps its 24-unit drawing but reports 10 by 10. One number sets both sides,
 * which suits the icons listed above, as they use the square default canvas. The pattern needs the
 * two attributes next to each other with plain numbers; otherwise the document comes back
 * unchanged.
 */
const withOwnSize = (doc: string, size: number | undefined) =>
  size === undefined ? doc : doc.replace(/^<svg ([^>]*?)width="[\d.]+" height="[\d.]+"/, `<svg $1width="${size}" height="${size}"`);

/**
 * Built once when the module loads. Icons without an entry in ownSizes pass through as drawn, and
 * the cast restores the exact keys that Object.fromEntries widens to plain strings.
 */
export const icons = Object.fromEntries(
  Object.entries(drawn).map(([key, doc]) => [key, withOwnSize(doc, ownSizes[key as IconKey])]),
) as Record<IconKey, string>;
