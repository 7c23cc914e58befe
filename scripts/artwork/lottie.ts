// Builds the app's Lottie documents (format 4.8.0) with their pictures embedded as PNG data.
import { glyphs, place } from './glyphs';
import { circle, path, polygon, roundRect, svg } from './shapes';
import { GRAY, RED, WHITE } from './palette';

/**
 * Turns SVG text into the bytes of a picture of the given pixel size. The result must be PNG,
 * because document() labels it image/png when it embeds it. The size asked for is larger than the
 * SVG's own width and height, so an implementation has to scale the drawing up to fill it.
 */
export type Rasterise = (svgText: string, width: number, height: number) => Promise<Buffer>;

type Vec = number[];
/**
 * A value `s` reached at frame `t`. With `h: 1` the value is held until the next keyframe and then
 * jumps, instead of easing towards it.
 */
type Keyframe = { t: number; s: Vec; h?: 1 };
/**
 * A fixed vector, a fixed number or a list of keyframes. The forms carry no tag: prop() and
 * scaled() tell them apart by the type of the value or of its first element.
 */
type Animatable = Vec | number | Keyframe[];

// Pictures carry twice the canvas resolution and are scaled to half in their layer.
const DENSITY = 2;

/**
 * Wraps a value in Lottie's property form: `a: 0` with the plain value when it is fixed, `a: 1`
 * with a keyframe list when it moves.
 */
function prop(value: Animatable) {
  if (typeof value === 'number' || (Array.isArray(value) && typeof value[0] === 'number')) {
    return { a: 0, k: value };
  }
  const frames = value as Keyframe[];
  // The easing handles on a keyframe describe the stretch up to the next one, so the last keyframe
  // carries none. The handles (0.33, 0) and (0.67, 1) give a slow start and a slow end.
  return {
    a: 1,
    k: frames.map((frame, i) =>
      i === frames.length - 1
        ? { t: frame.t, s: frame.s }
        : { t: frame.t, s: frame.s, ...(frame.h ? { h: 1 } : { o: { x: [0.33], y: [0] }, i: { x: [0.67], y: [1] } }) },
    ),
  };
}

/**
 * Divides a scale by DENSITY so that the denser picture shows at its intended size: [100, 100,
 * 100] becomes [50, 50, 50], and a 56-pixel image covers 28 canvas units. Keyframes keep their
 * times and any hold flag. A bare number passes through undivided, so give scales as vectors.
 */
const scaled = (value: Animatable): Animatable =>
  typeof value === 'number'
    ? value
    : typeof value[0] === 'number'
      ? (value as Vec).map(v => v / DENSITY)
      : (value as Keyframe[]).map(frame => ({ ...frame, s: frame.s.map(v => v / DENSITY) }));

/**
 * Width and height are in canvas units, before DENSITY is applied. The id is the asset key, so
 * within one document the same id must mean the same drawing.
 */
type Picture = { id: string; width: number; height: number; svg: string };

/**
 * Position is where the picture's centre lands, in canvas units, and scale is a percentage of the
 * intended size. The layer shows from frame `ip` up to but not including `op`; left out, they span
 * the whole document. Masks are the exception to canvas units: they are measured in the enlarged
 * picture's pixels.
 */
type ImageLayer = {
  name: string;
  picture: Picture;
  position: Animatable;
  scale?: Animatable;
  opacity?: Animatable;
  ip?: number;
  op?: number;
  masks?: unknown[];
};

export type LottieDocument = {
  v: '4.8.0';
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: { id: string; w: number; h: number; u: string; p: string; e: 1 }[];
  layers: Record<string, unknown>[];
  markers: unknown[];
};

/**
 * Rasterises each distinct picture once, then builds image layers that point to those assets by
 * id. Layers are listed from front to back, as Lottie draws the first one on top. If one rasterise
 * call fails, the whole document is rejected.
 */
async function document(
  rasterise: Rasterise,
  spec: { name: string; w: number; h: number; fr: number; frames: number; layers: ImageLayer[]; whiteSolid?: boolean },
): Promise<LottieDocument> {
  // Keyed by id, so layers that share a picture share one embedded PNG: the two dots of
  // nav_zclub_profile add a single asset. If two different pictures had the same id, the later one
  // would replace the earlier in both layers.
  const pictures = [...new Map(spec.layers.map(layer => [layer.picture.id, layer.picture])).values()];
  // One after another: the rasteriser draws on a single browser page.
  const assets: LottieDocument['assets'] = [];
  for (const picture of pictures) {
    const png = await rasterise(picture.svg, picture.width * DENSITY, picture.height * DENSITY);
    assets.push({
      id: picture.id,
      w: picture.width * DENSITY,
      h: picture.height * DENSITY,
      u: '',
      p: `data:image/png;base64,${png.toString('base64')}`,
      e: 1,
    });
  }
  // The anchor is the picture's centre in its enlarged pixels, so the position places the centre
  // and scaling grows from there. A 28-unit picture has its anchor at (28, 28) in a 56-pixel image
  // and a resting scale of 50.
  const layers: Record<string, unknown>[] = spec.layers.map((layer, i) => ({
    ddd: 0,
    ind: i + 1,
    ty: 2,
    nm: layer.name,
    refId: layer.picture.id,
    sr: 1,
    ks: {
      o: prop(layer.opacity ?? 100),
      r: prop(0),
      p: prop(layer.position),
      a: prop([(layer.picture.width * DENSITY) / 2, (layer.picture.height * DENSITY) / 2, 0]),
      s: prop(scaled(layer.scale ?? [100, 100, 100])),
    },
    ao: 0,
    ...(layer.masks ? { hasMask: true, masksProperties: layer.masks } : {}),
    ip: layer.ip ?? 0,
    op: layer.op ?? spec.frames,
    st: 0,
    bm: 0,
  }));
  // The solid goes in last, which puts it behind every picture. Its index continues the count,
  // since layers.length is read before the push.
  if (spec.whiteSolid) {
    layers.push({
      ddd: 0, ind: layers.length + 1, ty: 1, nm: 'background', sr: 1,
      ks: { o: prop(100), r: prop(0), p: prop([spec.w / 2, spec.h / 2, 0]), a: prop([spec.w / 2, spec.h / 2, 0]), s: prop([100, 100, 100]) },
      ao: 0, sw: spec.w, sh: spec.h, sc: '#ffffff', ip: 0, op: spec.frames, st: 0, bm: 0,
    });
  }
  // The running time is op divided by fr: 90 frames at 29.97 last about three seconds.
  return { v: '4.8.0', fr: spec.fr, ip: 0, op: spec.frames, w: spec.w, h: spec.h, nm: spec.name, ddd: 0, assets, layers, markers: [] };
}

/**
 * Records the size and gives the SVG the same one, so drawing coordinates inside the body are
 * canvas units and don't change with DENSITY.
 */
const picture = (id: string, width: number, height: number, body: string): Picture => ({
  id, width, height, svg: svg(body, width, height),
});

// Tab icons: grey in frames 0-19, the selected look from frame 20 with a red dot that grows in
// and then pulses.
function tabIcon(rasterise: Rasterise, name: string, glyph: (fill: string) => string, dots: [number, number][]) {
  const grey = picture(`${name}_grey`, 28, 28, place(glyph(GRAY), 0, 0, 28));
  const selected = picture(`${name}_selected`, 28, 28, place(glyph(RED), 0, 0, 28));
  const dot = picture(`${name}_dot`, 8, 8, place(glyphs.dot(RED), 0, 0, 8));
  // The first three keyframes pop the dot in from nothing, overshooting to 120%. The later pulse
  // sits at fixed frames, so dots that start apart still pulse together. Times must rise, so start
  // + 14 has to stay below 50; the second dot starts at 26 and settles at 40.
  const pulse = (start: number): Keyframe[] => [
    { t: start, s: [0, 0, 100] }, { t: start + 8, s: [120, 120, 100] }, { t: start + 14, s: [100, 100, 100] },
    { t: 50, s: [100, 100, 100] }, { t: 62, s: [135, 135, 100] }, { t: 74, s: [100, 100, 100] }, { t: 90, s: [100, 100, 100] },
  ];
  // The grey layer ends at frame 20, exactly where the selected one begins, so there is neither a
  // gap nor an overlap. Dots come first to lie on top of the icon. They are present from frame 20
  // but stay at scale 0 until their own start, 22 for the first and 26 for the second.
  return document(rasterise, {
    name, w: 40, h: 40, fr: 29.97, frames: 90,
    layers: [
      ...dots.map(([x, y], i) => ({ name: `dot ${i + 1}`, picture: dot, position: [x, y, 0], scale: pulse(22 + i * 4), ip: 20 })),
      {
        name: 'selected', picture: selected, position: [20, 20, 0], ip: 20,
        scale: [{ t: 20, s: [80, 80, 100] }, { t: 27, s: [108, 108, 100] }, { t: 33, s: [100, 100, 100] }],
      },
      { name: 'unselected', picture: grey, position: [20, 20, 0], op: 20 },
    ],
  });
}

// Tier banners: a strip with the four tier places, the tier's badge and lettering at its place,
// and two outlines around the badge that grow outward and fade within the loop.
const TIER_CENTRES = { white: 89, red: 265, blue: 438, black: 612 } as const;
const TIER_COLOURS = { white: '#FFFFFF', red: RED, blue: '#323FDC', black: '#000000' } as const;
type Tier = keyof typeof TIER_CENTRES;

function tierBanner(rasterise: Rasterise, tier: Tier, width: number, fr: number, frames: number) {
  const colour = TIER_COLOURS[tier];
  // A white outline would vanish on the white background, so the white tier is edged in grey. Its
  // letter and lettering get a different colour below for the same reason.
  const edge = tier === 'white' ? GRAY : colour;
  const places = Object.values(TIER_CENTRES)
    .map(x => `<circle cx="${x}" cy="58" r="7" fill="#d8d8d8"/>`)
    .join('');
  // The strip is as large as the canvas and centred on it, so its coordinates equal canvas
  // coordinates, and the grey places line up with the badge positions taken from TIER_CENTRES.
  const strip = picture(`${tier}_strip`, width, 140,
    `<rect x="40" y="55" width="${width - 80}" height="6" rx="3" fill="#f3f3f3"/>${places}`);
  const badge = picture(`${tier}_badge`, 64, 64,
    `<circle cx="32" cy="32" r="30" fill="${colour}" stroke="${edge}" stroke-width="3"/>` +
      place(glyphs.letter(tier === 'white' ? RED : WHITE), 14, 14, 36));
  const label = tier.toUpperCase();
  const lettering = picture(`${tier}_lettering`, 120, 28,
    `<text x="60" y="21" text-anchor="middle" font-family="IBMPlexSansThai-Bold" font-size="20" letter-spacing="2" fill="${tier === 'white' ? '#252525' : colour}">${label}</text>`);
  const inner = picture(`${tier}_outline_inner`, 80, 80, `<circle cx="40" cy="40" r="37" fill="none" stroke="${edge}" stroke-width="3"/>`);
  const outer = picture(`${tier}_outline_outer`, 96, 96, `<circle cx="48" cy="48" r="45" fill="none" stroke="${edge}" stroke-width="2"/>`);
  const x = TIER_CENTRES[tier];
  const end = frames;
  // Before `delay` the outline rests at 90%. For the inner one that puts its inner edge at about
  // 32 units, just outside the badge's 31.5.
  const grow = (delay: number): Keyframe[] => [{ t: delay, s: [90, 90, 100] }, { t: end, s: [135, 135, 100] }];
  // Opacity is 0 at both ends, so the loop restarts without a visible jump. The delay must lie
  // strictly between 0 and the end to keep the keyframe times apart, which is why the inner
  // outline, growing from frame 0, fades with a delay of 2.
  const fade = (delay: number): Keyframe[] => [{ t: 0, s: [0] }, { t: delay, s: [90] }, { t: end, s: [0] }];
  // The outlines sit behind the badge and in front of the strip. The outer one starts a third of
  // the way in, at frame 8 of 25 or 10 of 30, so the two rings follow each other.
  return document(rasterise, {
    name: `tier_${tier}`, w: width, h: 140, fr, frames, whiteSolid: true,
    layers: [
      { name: 'lettering', picture: lettering, position: [x, 118, 0] },
      { name: 'badge', picture: badge, position: [x, 58, 0] },
      { name: 'outline inner', picture: inner, position: [x, 58, 0], scale: grow(0), opacity: fade(2) },
      { name: 'outline outer', picture: outer, position: [x, 58, 0], scale: grow(Math.round(frames / 3)), opacity: fade(Math.round(frames / 3)) },
      { name: 'strip', picture: strip, position: [width / 2, 70, 0] },
    ],
  });
}

// A rectangle mask (in the layer's picture pixels) whose top edge moves between two heights.
function wipeMask(size: number, keyframes: { t: number; top: number }[]) {
  // Zero tangents keep the sides straight, and only the top corners move. With top equal to size
  // the rectangle has no height and hides the layer; with top 0 it shows the whole picture. Every
  // shape has the same four points in the same order, so a player can blend one into the next.
  const shape = (top: number) => ({
    c: true,
    i: [[0, 0], [0, 0], [0, 0], [0, 0]],
    o: [[0, 0], [0, 0], [0, 0], [0, 0]],
    v: [[0, top], [size, top], [size, size], [0, size]],
  });
  return [{
    inv: false, mode: 'a', nm: 'wipe', o: { a: 0, k: 100 }, x: { a: 0, k: 0 },
    pt: { a: 1, k: keyframes.map((frame, i) => ({
      t: frame.t, s: [shape(frame.top)],
      ...(i < keyframes.length - 1 ? { o: { x: 0.33, y: 0 }, i: { x: 0.67, y: 1 } } : {}),
    })) },
  }];
}

function centreButton(rasterise: Rasterise) {
  const disc = picture('z_disc', 60, 60, path(circle(30, 30, 30), { fill: RED }));
  const letter = picture('z_letter', 30, 30, place(glyphs.letter(WHITE), 0, 0, 30));
  const menu = picture('z_menu', 26, 26, place(glyphs.menu(WHITE), 0, 0, 26));
  // White that is clear at both sides and strongest in the middle, giving the streak soft edges.
  const glint = picture('z_glint', 12, 40,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="0.5" stop-color="#fff" stop-opacity="0.55"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient></defs><ellipse cx="6" cy="20" rx="6" ry="20" fill="url(#g)"/>`);
  // Converts canvas units to the picture pixels that masks use: px(26) is 52.
  const px = (n: number) => n * DENSITY;
  // Moves the glint 32 units across the disc in 24 frames. Even at x 14 or 46 its ellipse lies
  // inside the disc's radius of 30, so it needs no mask.
  const sweep = (start: number): Keyframe[] => [
    { t: start, s: [14, 30, 0] }, { t: start + 24, s: [46, 30, 0] },
  ];
  // The letter owns frames 0 to 95 and the menu 96 to 191. Each is wiped in from the bottom over
  // 12 frames and is fully masked again on its last frame, so the swap at 96 happens while neither
  // shows. The glint crosses once in each half; between frames 54 and 126 it moves back to the
  // left at opacity 0, so the return isn't seen.
  return document(rasterise, {
    name: 'z_button', w: 60, h: 60, fr: 24, frames: 192,
    layers: [
      {
        name: 'glint', picture: glint, position: [...sweep(30), { t: 126, s: [14, 30, 0], h: 1 }, ...sweep(126)] as Keyframe[],
        opacity: [
          { t: 30, s: [0] }, { t: 38, s: [100] }, { t: 46, s: [100] }, { t: 54, s: [0] },
          { t: 126, s: [0] }, { t: 134, s: [100] }, { t: 142, s: [100] }, { t: 150, s: [0] },
        ],
      },
      {
        name: 'menu', picture: menu, position: [30, 30, 0], ip: 96,
        masks: wipeMask(px(26), [{ t: 96, top: px(26) }, { t: 108, top: 0 }, { t: 180, top: 0 }, { t: 191, top: px(26) }]),
      },
      {
        name: 'letter', picture: letter, position: [30, 31, 0], op: 96,
        masks: wipeMask(px(30), [{ t: 0, top: px(30) }, { t: 12, top: 0 }, { t: 84, top: 0 }, { t: 95, top: px(30) }]),
      },
      { name: 'disc', picture: disc, position: [30, 30, 0] },
    ],
  });
}

// Two black wheel stops fixed at the bottom edge; two yellow markers slide down onto them.
function parkingArrival(rasterise: Rasterise) {
  const stop = (id: string) => picture(id, 34, 10, path(roundRect(0, 0, 34, 10, 3), { fill: '#252525' }));
  const marker = (id: string) =>
    picture(id, 26, 22, path(polygon([[0, 0], [13, 10], [26, 0], [26, 10], [13, 22], [0, 10]]), { fill: '#FFC629' }));
  // The marker lands at frame 30 and rests until 60. It is 22 tall, so at y 78 its tip reaches 89,
  // one unit above the stop, which spans 90 to 100.
  const slide = (x: number): Keyframe[] => [{ t: 0, s: [x, 14, 0] }, { t: 30, s: [x, 78, 0] }, { t: 60, s: [x, 78, 0] }];
  return document(rasterise, {
    name: 'parking_open_date', w: 100, h: 100, fr: 29.97, frames: 60, whiteSolid: true,
    layers: [
      { name: 'marker left', picture: marker('marker_left'), position: slide(30) },
      { name: 'marker right', picture: marker('marker_right'), position: slide(70) },
      { name: 'stop left', picture: stop('stop_left'), position: [30, 95, 0] },
      { name: 'stop right', picture: stop('stop_right'), position: [70, 95, 0] },
    ],
  });
}

// The loading indicator: three brand-red dots that swell in turn; plain shape layers.
function loading(): LottieDocument {
  const frames = 36;
  const dot = (i: number) => {
    // Each dot starts six frames after the one before. The last runs from 12 to 30, inside the 36
    // frames, and all dots begin and end at 70%, which makes the loop seamless.
    const start = i * 6;
    // Lottie colours are fractions from 0 to 1, so the fill repeats RED as numbers: 0.886 × 255 is
    // 226, or e2. Change both together. At 130% a dot is 20.8 wide, less than the spacing of 24,
    // so neighbours never touch.
    return {
      ddd: 0, ind: i + 1, ty: 4, nm: `dot ${i + 1}`, sr: 1,
      ks: {
        o: prop(100), r: prop(0), p: prop([26 + i * 24, 50, 0]), a: prop([0, 0, 0]),
        s: prop([
          { t: start, s: [70, 70, 100] }, { t: start + 9, s: [130, 130, 100] },
          { t: start + 18, s: [70, 70, 100] }, { t: frames, s: [70, 70, 100] },
        ]),
      },
      ao: 0,
      shapes: [{
        ty: 'gr', nm: 'dot',
        it: [
          { ty: 'el', nm: 'circle', d: 1, p: prop([0, 0]), s: prop([16, 16]) },
          { ty: 'fl', nm: 'fill', c: prop([0.886, 0, 0, 1]), o: prop(100), r: 1 },
          { ty: 'tr', p: prop([0, 0]), a: prop([0, 0]), s: prop([100, 100]), r: prop(0), o: prop(100) },
        ],
      }],
      ip: 0, op: frames, st: 0, bm: 0,
    };
  };
  return { v: '4.8.0', fr: 30, ip: 0, op: frames, w: 100, h: 100, nm: 'z_loading', ddd: 0, assets: [], layers: [0, 1, 2].map(dot), markers: [] };
}

/** Every document, by file name under src/app/assets/animations. */
export async function buildLottieDocuments(rasterise: Rasterise): Promise<Record<string, LottieDocument>> {
  // Each await finishes before the next entry starts, which keeps to one rasterise call at a time
  // across documents as well. Starting them together with Promise.all would break that.
  return {
    z_power_white: await tierBanner(rasterise, 'white', 704, 25, 25),
    z_power_red: await tierBanner(rasterise, 'red', 708, 29.97, 30),
    z_power_blue: await tierBanner(rasterise, 'blue', 708, 29.97, 30),
    z_power_black: await tierBanner(rasterise, 'black', 708, 29.97, 30),
    z_loading: loading(),
    nav_home: await tabIcon(rasterise, 'nav_home', glyphs.home, [[33, 9]]),
    nav_promotion: await tabIcon(rasterise, 'nav_promotion', glyphs.tag, [[33, 9]]),
    nav_reward: await tabIcon(rasterise, 'nav_reward', glyphs.gift, [[33, 9]]),
    nav_account: await tabIcon(rasterise, 'nav_account', glyphs.person, [[33, 9]]),
    z_button: await centreButton(rasterise),
    nav_zclub_home: await tabIcon(rasterise, 'nav_zclub_home', glyphs.clubHome, [[33, 9]]),
    nav_zclub_privilege: await tabIcon(rasterise, 'nav_zclub_privilege', glyphs.crown, [[33, 9]]),
    nav_zclub_profile: await tabIcon(rasterise, 'nav_zclub_profile', glyphs.person, [[33, 9], [33, 17]]),
    parking_open_date: await parkingArrival(rasterise),
  };
}

