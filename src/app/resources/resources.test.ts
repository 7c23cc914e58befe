/*
 * Loads the resource hub in a fresh module registry, with a chosen platform and screen size, and
 * checks the tables it carries, from key lists and shadows to layout widths and refused PINs. The
 * fresh load matters because shadows and sizes are settled while the modules load; a hub loaded
 * earlier would not see the mocked device. The drawable and animation groups each load one hub
 * while the tests are being collected and share it among their tests. The animation checks go
 * beyond the table: they read the archives from disk and inspect the documents inside.
 */
import fs from 'node:fs';
import path from 'node:path';
import { readLottieArchive } from '../../../scripts/artwork/lottieArchive';
import type { LottieDocument } from './lottieDocument';

/**
 * A type-only import, erased on compilation, so naming the hub's shape does not load it before the
 * mocks are in place.
 */
type Hub = typeof import('./resources');

/** Loads the hub afresh on a device of the given platform and screen. */
function loadHub(os: 'ios' | 'android', screen = { width: 390, height: 844 }, window = screen): Hub {
  let hub: Hub | undefined;
  // Modules required in this callback get a registry of their own, react-native included, so the
  // platform and size set here reach only the hub loaded below.
  jest.isolateModules(() => {
    const ReactNative = require('react-native');
    ReactNative.Platform.OS = os;
    // A request for 'screen' gets the screen size and any other the window size; the two are equal
    // unless the caller passes a window.
    jest.spyOn(ReactNative.Dimensions, 'get').mockImplementation((...args: unknown[]) => ({
      ...(args[0] === 'screen' ? screen : window),
      scale: 2,
      fontScale: 1,
    }));
    // Has to come after the mocks: the hub's modules read the platform and the screen as they
    // load.
    hub = require('./resources');
  });
  // isolateModules runs its callback synchronously, so the hub is set by now; the compiler cannot
  // follow that, hence the assertion.
  return hub!;
}

// Takes the Dimensions spies off again. Platform.OS was simply assigned and is not restored, but
// that assignment was made on the isolated copy of react-native.
afterEach(() => jest.restoreAllMocks());

describe('resource hub', () => {
  it('has its seven members and the tables their keys', () => {
    const { resources } = loadHub('android');
    // Comparing key lists with toEqual fixes their order too, so a new or moved member must also
    // be entered here.
    expect(Object.keys(resources)).toEqual(['colors', 'fonts', 'styles', 'values', 'drawables', 'mockData', 'path']);
    // Seventeen single colours and the gradient, which counts as one key.
    expect(Object.keys(resources.colors)).toHaveLength(18);
    expect(resources.colors.BG_GRADIENT_GRAY_TO_WHITE).toEqual(['#E7E7E7', '#fff']);
    expect(resources.fonts).toEqual({
      BOLD: 'IBMPlexSansThai-Bold',
      NORMAL: 'IBMPlexSansThai-Regular',
      MEDIUM: 'IBMPlexSansThai-Medium',
      THIN: 'IBMPlexSansThai-Thin',
      LIGHT: 'IBMPlexSansThai-Light',
      SEMI_BOLD: 'IBMPlexSansThai-SemiBold',
    });
    expect(Object.keys(resources.styles)).toHaveLength(14);
    expect(Object.keys(resources.values)).toEqual([
      'MAX_ITEM_WIDTH',
      'SPACE',
      'BORDER_RADIUS',
      'IMAGE_BORDER_RADIUS',
      'WINDOW_DIMENSIONS',
      'SCREEN_WIDTH',
      'SCREEN_HEIGHT',
      'COUPON_2_5_WIDTH',
      'COUPON_DUO_WIDTH',
      'WEAK_PIN',
    ]);
    expect(resources.path).toBe('../assets/images/');
  });

  it('spells out every face style with a packaged face name', () => {
    const { resources } = loadHub('android');
    const faces = Object.values(resources.fonts);
    // Styles without a fontFamily become undefined and are filtered out; of the fourteen styles,
    // eight name a face.
    const fontFaces = Object.values(resources.styles)
      .map(style => ('fontFamily' in style ? style.fontFamily : undefined))
      .filter(Boolean);
    expect(fontFaces).toHaveLength(8);
    // A face name that matches no entry of the fonts table fails here.
    fontFaces.forEach(face => expect(faces).toContain(face));
  });

  it('keeps the manifest that names the root component', () => {
    // The manifest is exported beside `resources`, not as a member of it, so it is read from the
    // hub module itself.
    expect(loadHub('android').AppManifest).toEqual({ name: 'Vexaland', displayName: 'Vexaland' });
  });
});

describe('platform shadow', () => {
  // Both rows come to a black shadow of one-tenth strength, reached differently: Android has an
  // opaque colour with opacity 0.1, iOS a colour with alpha 0.1 and opacity 1.
  it.each([
    ['android', { shadowColor: '#000', shadowOffset: { width: 0, height: 3 }, shadowOpacity: 0.1, shadowRadius: 4.65, elevation: 7 }],
    ['ios', { shadowColor: 'rgba(0, 0, 0, 0.1)', shadowOffset: { width: 0, height: 5 }, shadowOpacity: 1, shadowRadius: 5, elevation: 5 }],
  ] as const)('on %s BOX_SHADOW and BTN each carry the shadow', (os, shadow) => {
    const { styles } = loadHub(os).resources;
    expect(styles.BOX_SHADOW).toEqual(shadow);
    // BTN may have properties besides the shadow, so it only has to contain these, while
    // BOX_SHADOW must equal them exactly.
    expect(styles.BTN).toMatchObject(shadow);
    // The two styles must not share one offset object, or changing it through one would change the
    // other.
    expect(styles.BTN.shadowOffset).not.toBe(styles.BOX_SHADOW.shadowOffset);
  });
});

describe('layout values', () => {
  // For a width of 360 the first tile is 360 / 2.5 = 144 and the duo tile (360 - 50) / 2 = 155. At
  // 600 the first tile would be 240, which the cap brings down to 200; at 375 the tile of 150
  // stays under the cap.
  it.each([
    [360, 144, 155, 144],
    [600, 240, 275, 200],
    [375, 150, 162.5, 150],
  ])('on a screen %i wide: 2.5-tile %d, duo tile %d, capped tile %d', (width, twoAndHalf, duo, capped) => {
    const { values } = loadHub('android', { width, height: 800 }).resources;
    expect(values.SCREEN_WIDTH).toBe(width);
    expect(values.COUPON_2_5_WIDTH).toBe(twoAndHalf);
    expect(values.COUPON_DUO_WIDTH).toBe(duo);
    // The cap is not part of COUPON_2_5_WIDTH itself; taking the smaller of the two values applies
    // it.
    expect(Math.min(values.COUPON_2_5_WIDTH, values.MAX_ITEM_WIDTH)).toBe(capped);
  });

  it('takes the screen, not the window, and keeps the size read at start', () => {
    // The mock reads this variable at each call, so changing it later acts like turning the
    // device. loadHub cannot do that, since its sizes are fixed per load.
    let size = { width: 360, height: 780 };
    let hub: Hub | undefined;
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native');
      jest.spyOn(Dimensions, 'get').mockImplementation((...args: unknown[]) =>
        args[0] === 'screen' ? { ...size, scale: 2, fontScale: 1 } : { width: 360, height: 700, scale: 2, fontScale: 1 },
      );
      hub = require('./resources');
    });
    // Swapped after the hub has loaded: values computed on access would now give 780 x 360 instead
    // of the expected 360 x 780.
    size = { width: 780, height: 360 };
    const { values } = hub!.resources;
    expect([values.SCREEN_WIDTH, values.SCREEN_HEIGHT]).toEqual([360, 780]);
    // The height of 700 against the screen's 780 shows that this entry comes from the window.
    expect(values.WINDOW_DIMENSIONS).toMatchObject({ width: 360, height: 700 });
  });

  it('refuses exactly the fourteen weak PINs', () => {
    const { WEAK_PIN } = loadHub('android').resources.values;
    // One sequence up, one down, ten repeated digits and two patterns of 1, 2 and 3, in this
    // order.
    expect(WEAK_PIN).toEqual([
      '123456', '111111', '222222', '333333', '444444', '555555', '666666',
      '777777', '888888', '999999', '000000', '123123', '123321', '654321',
    ]);
    // These look guessable but are not listed: the table is a plain list for exact matches, not a
    // rule about patterns.
    expect(['121212', '135790', '987654'].filter(pin => WEAK_PIN.includes(pin))).toEqual([]);
  });
});

describe('drawables', () => {
  // Loaded in the describe body, not in a test, because the key lists below are worked out from it
  // straight away.
  const { resources } = loadHub('android');
  const { drawables } = resources;
  const byKey = drawables as Record<string, unknown>;
  // Under Jest a bundled picture or animation is an object with a testUri. An SVG icon is a
  // string, so this gives undefined for it.
  const uri = (key: string) => (byKey[key] as { testUri?: string } | undefined)?.testUri;
  const keys = Object.keys(drawables);
  // Only SVG icons are held as text, so the value's type tells them apart from the IC_ keys that
  // are PNG pictures.
  const svgKeys = keys.filter(key => typeof byKey[key] === 'string');

  it('has the 102 named keys in their families, plus the two unread pictures', () => {
    const family = (prefix: string) => keys.filter(key => key.startsWith(prefix)).length;
    // The 62 IC_ keys are 57 SVG icons and 5 pictures. The four families make 101 keys,
    // ZPOWER_TIER the 102nd, and the two unread pictures bring the table to 104.
    expect([family('IC_'), family('IMAGE_'), family('BG_'), family('LOTTIE_')]).toEqual([62, 16, 8, 15]);
    expect(keys).toContain('ZPOWER_TIER');
    expect(keys.filter(key => !/^(IC|IMAGE|BG|LOTTIE)_/.test(key)).sort()).toEqual([
      'DEFAULT_BANNER_HOME',
      'PARTNER_BBL_BG',
      'ZPOWER_TIER',
    ]);
  });

  it.each([
    ['IMAGE_INTRO_1_TH', 'images/intro_1_th.jpg'],
    ['IMAGE_INTRO_3_EN', 'images/intro_3_en.jpg'],
    ['IMAGE_ZPOWER_MONTHLY', 'images/image_monthly_spend.png'],
    ['IMAGE_SPLASH', 'images/SplashScreen_Mobile.png'],
    ['IMAGE_SPLASH_FOOTER_2', 'images/splash_footer_2.png'],
    ['IMAGE_DEFAULT', 'images/demo_bg_11_3.jpg'],
    ['IMAGE_GUEST', 'images/bg_account_guest.png'],
    ['IMAGE_DEFAULT_PROFILE', 'images/profile.png'],
    ['IC_VEXA', 'icons/app_icon.png'],
    ['IC_ZPOINT', 'icons/ic_zpoint.png'],
    ['IC_COIN', 'icons/ic_zcoin.png'],
    ['BG_LOGON', 'images/logon_bg.png'],
    ['BG_ZPOWER_BLACK', 'images/zpower_banner_black.png'],
    ['BG_PARKING', 'images/bg_parking.jpg'],
    ['ZPOWER_TIER', 'images/zpower_tier.png'],
    ['BG_ACCOUNT', 'images/my_account_bg.png'],
    ['BG_PARTNER_CARD', 'images/partnercard_bg.png'],
    ['IC_DEFAULT_ERROR_PNG', 'icons/icon_default_error.png'],
    ['IC_SPENDMORE', 'icons/ic_spendmore.png'],
    ['IMAGE_BG_TABBAR', 'images/bg_nav.png'],
    ['IMAGE_KIDS_CLUB_ADD_MEMBER', 'images/kidsclub_add_member.png'],
    ['IMAGE_KIDS_CLUB_DEFAULT_PROFILE', 'images/image_kidsclub_detail_profile.png'],
    ['DEFAULT_BANNER_HOME', 'images/default_banner_home.jpg'],
    ['PARTNER_BBL_BG', 'images/bg_partner_bbl.png'],
  ])('%s is the picture %s', (key, file) => {
    // An unknown key has no uri, so the left side is undefined and the test fails rather than
    // throws.
    expect(uri(key)?.endsWith(`/src/app/assets/${file}`)).toBe(true);
  });

  it('gives every picture key a bundled picture and every SVG key a document', () => {
    const pictureKeys = keys.filter(key => /^(IMAGE_|BG_)|^ZPOWER_TIER$|^DEFAULT_BANNER_HOME$|^PARTNER_BBL_BG$/.test(key));
    // Five pictures carry the IC_ prefix that SVG icons use, so the pattern above cannot pick them
    // out: 16 IMAGE_, 8 BG_ and 3 single keys make 27, and these bring it to 32.
    pictureKeys.push('IC_VEXA', 'IC_ZPOINT', 'IC_COIN', 'IC_DEFAULT_ERROR_PNG', 'IC_SPENDMORE');
    expect(pictureKeys).toHaveLength(32);
    for (const key of pictureKeys) {
      expect(uri(key)).toMatch(/\.(png|jpe?g)$/);
    }
    expect(svgKeys).toHaveLength(57);
    expect(svgKeys.every(key => key.startsWith('IC_'))).toBe(true);
    for (const key of svgKeys) {
      const text = byKey[key] as string;
      expect(text.startsWith('<svg')).toBe(true);
      expect(text.trimEnd().endsWith('</svg>')).toBe(true);
      // Width and height must stand next to each other, in this order and without units; decimals
      // are allowed.
      expect(text).toMatch(/<svg [^>]*width="[\d.]+" height="[\d.]+"/);
    }
  });

  it.each(['IC_CALENDAR', 'IC_COUPON', 'IC_SCAN', 'IC_LOCK_2', 'IC_NOTIFICATION', 'IC_DROPDOWN'] as const)(
    '%s leaves the fill of its shapes to the caller',
    key => {
      // A fill attribute in the document would fix the colour, and even fill="none" fails here;
      // fill-rule does not match the pattern.
      expect(drawables[key]).not.toMatch(/fill="/);
    },
  );

  // Users that give no size get the icon's own, so that is the size its motif is drawn for.
  it.each([
    ['IC_CLOSE_WHITE', 20, 20],
    ['IC_FLASH', 26, 34],
    ['IC_BROWSE_PICTURE', 26, 34],
    ['IC_LOCATION_2', 100, 100],
    ['IC_HAND', 20, 20],
    ['IC_ARROW_RIGHT_WHITE', 10, 10],
    ['IC_REFRESH', 12, 12],
    ['IC_ADD_MORE_MEMBERSHIP', 40, 40],
    ['IC_ADD_MORE_ORG', 40, 40],
    ['IC_TRASH', 16, 16],
    ['IC_ADD_MORE_RED', 18, 18],
    ['IC_DELETE_DASH', 16, 16],
    ['IC_PHONE_BOOK', 20, 20],
    ['IC_TRANSFER_GIVE', 25, 25],
    ['IC_TRANSFER_RECEIVE_2', 25, 25],
    ['IC_ADD_CLUBS_MEMBER', 50, 50],
    ['IC_BIRTHDAY', 12, 12],
    ['IC_PENCIL', 14, 14],
    ['IC_ADD_MORE', 40, 40],
    ['IC_BROWSE_PHOTO', 24, 24],
    ['IC_KIDS_CLUB_DEFAULT_PROFILE', 40, 40],
    ['IC_SELECT', 18, 18],
    ['IC_GIFT_ZSTAR', 15, 15],
    ['IC_LOCATION', 15, 15],
    ['IC_ZOOM', 20, 20],
  ] as const)('%s reports its own size of %i x %i', (key, width, height) => {
    // Anchored at the start, so the size is read from the outer svg element and not from one
    // nested inside.
    expect(drawables[key]).toMatch(new RegExp(`^<svg [^>]*width="${width}" height="${height}"`));
  });

  it.each(['IC_FLASH', 'IC_BROWSE_PICTURE', 'IC_CLOSE_WHITE', 'IC_ARROW_RIGHT_WHITE'] as const)(
    '%s paints its shapes white itself',
    key => {
      // The match is case-sensitive: the colour has to be written in capitals.
      expect(drawables[key]).toMatch(/fill="#FFFFFF"/);
    },
  );
});

describe('Lottie animations', () => {
  const { drawables } = loadHub('android').resources;
  // Just the animation keys, so a misspelt key in the tables below is a type error.
  type LottieKey = Extract<keyof typeof drawables, `LOTTIE_${string}`>;
  // Jest hands a bundled file over as its path from React Native's jest folder.
  const jestDir = path.join(path.dirname(require.resolve('react-native/package.json')), 'jest');
  const fileOf = (key: LottieKey) => (drawables[key] as unknown as { testUri: string }).testUri;
  // testUri is relative to Jest's folder inside react-native, so it is resolved against that
  // before the archive is read from disk.
  const archiveOf = (key: LottieKey) => readLottieArchive(fs.readFileSync(path.resolve(jestDir, fileOf(key))));
  const documentOf = (key: LottieKey) => archiveOf(key).document as LottieDocument;
  // In a Lottie document, p holds an image's file name or, when the image is embedded, its data
  // URI.
  const embedded = (doc: LottieDocument) => doc.assets.filter(asset => asset.p?.startsWith('data:image/png;base64,'));
  // Layer type 1 is a solid in the Lottie format, and sc is its colour.
  const hasWhiteSolid = (doc: LottieDocument) =>
    doc.layers.some(layer => layer.ty === 1 && String(layer.sc).toLowerCase() === '#ffffff');

  // The columns are width, height, frame rate, end frame, number of pictures and whether a white
  // solid is present. LOTTIE_Z_BUTTON, for example, runs 192 frames at 24 fps, which is 8 seconds.
  it.each([
    ['LOTTIE_Z_POWER_WHITE', 704, 140, 25, 25, 5, true],
    ['LOTTIE_Z_POWER_RED', 708, 140, 29.97, 30, 5, true],
    ['LOTTIE_Z_POWER_BLUE', 708, 140, 29.97, 30, 5, true],
    ['LOTTIE_Z_POWER_BLACK', 708, 140, 29.97, 30, 5, true],
    ['LOTTIE_NAV_HOME', 40, 40, 29.97, 90, 3, false],
    ['LOTTIE_NAV_PROMOTION', 40, 40, 29.97, 90, 3, false],
    ['LOTTIE_NAV_REWARD', 40, 40, 29.97, 90, 3, false],
    ['LOTTIE_NAV_ACCOUNT', 40, 40, 29.97, 90, 3, false],
    ['LOTTIE_Z_BUTTON', 60, 60, 24, 192, 4, false],
    ['LOTTIE_NAV_ZCLUB_HOME', 40, 40, 29.97, 90, 3, false],
    ['LOTTIE_NAV_ZCLUB_PRIVILEGE', 40, 40, 29.97, 90, 3, false],
    ['LOTTIE_NAV_ZCLUB_PROFILE', 40, 40, 29.97, 90, 3, false],
    ['LOTTIE_PARKING_OPEN_DATE', 100, 100, 29.97, 60, 4, true],
  ] as const)('%s: %i x %i at %d fps, %i frames, %i embedded pictures', (key, w, h, fr, frames, pictures, solid) => {
    const doc = documentOf(key);
    expect(doc).toMatchObject({ v: '4.8.0', w, h, fr, ip: 0, op: frames });
    expect(embedded(doc)).toHaveLength(pictures);
    // Together with the line above, this means that every asset is an embedded PNG: no other kind
    // of asset is left over.
    expect(doc.assets).toHaveLength(pictures);
    expect(hasWhiteSolid(doc)).toBe(solid);
    // Every picture a layer shows travels inside the document.
    const ids = new Set(doc.assets.map(asset => asset.id));
    // Type 2 is an image layer; its refId must name one of the document's own assets.
    doc.layers.filter(layer => layer.ty === 2).forEach(layer => expect(ids).toContain(layer.refId));
  });

  it('has a short looping loading indicator of format 4.8.0', () => {
    const doc = documentOf('LOTTIE_Z_LOADING');
    expect(doc).toMatchObject({ v: '4.8.0', w: 100, h: 100, ip: 0 });
    // Since ip is 0, op is the length in frames, and dividing it by the frame rate gives seconds:
    // at most two.
    expect(doc.op / doc.fr).toBeLessThanOrEqual(2);
  });

  it.each([
    'LOTTIE_NAV_HOME',
    'LOTTIE_NAV_PROMOTION',
    'LOTTIE_NAV_REWARD',
    'LOTTIE_NAV_ACCOUNT',
    'LOTTIE_NAV_ZCLUB_HOME',
    'LOTTIE_NAV_ZCLUB_PRIVILEGE',
    'LOTTIE_NAV_ZCLUB_PROFILE',
  ] as const)('%s shows its grey icon in frames 0-19 and the selected look from frame 20', key => {
    const layers = documentOf(key).layers;
    // A layer's op is the first frame on which it no longer shows, so ip 0 with op 20 covers
    // frames 0 to 19 and leaves no gap before the layers that start at 20.
    const grey = layers.filter(layer => layer.ip < 20);
    expect(grey).toHaveLength(1);
    expect(grey[0]).toMatchObject({ ip: 0, op: 20 });
    // The selected look needs at least two layers that start at frame 20 and last to the
    // document's end at 90.
    expect(layers.filter(layer => layer.ip === 20 && layer.op === 90).length).toBeGreaterThanOrEqual(2);
  });

  it('gives the club profile icon two dots', () => {
    const dots = documentOf('LOTTIE_NAV_ZCLUB_PROFILE').layers.filter(layer => layer.nm?.startsWith('dot'));
    expect(dots).toHaveLength(2);
  });

  // Each key is a bundled archive of its own, so no animation loads before it is shown.
  it.each([
    ['LOTTIE_Z_POWER_WHITE', 'z_power_white'],
    ['LOTTIE_Z_POWER_RED', 'z_power_red'],
    ['LOTTIE_Z_POWER_BLUE', 'z_power_blue'],
    ['LOTTIE_Z_POWER_BLACK', 'z_power_black'],
    ['LOTTIE_Z_LOADING', 'z_loading'],
    ['LOTTIE_NAV_HOME', 'nav_home'],
    ['LOTTIE_NAV_PROMOTION', 'nav_promotion'],
    ['LOTTIE_NAV_REWARD', 'nav_reward'],
    ['LOTTIE_NAV_ACCOUNT', 'nav_account'],
    ['LOTTIE_Z_BUTTON', 'z_button'],
    ['LOTTIE_NAV_ZCLUB_HOME', 'nav_zclub_home'],
    ['LOTTIE_NAV_ZCLUB_PRIVILEGE', 'nav_zclub_privilege'],
    ['LOTTIE_NAV_ZCLUB_PROFILE', 'nav_zclub_profile'],
    ['LOTTIE_PARKING_OPEN_DATE', 'parking_open_date'],
    ['LOTTIE_NAV_ZCLUB_REWARD', 'nav_reward'],
  ] as const)('%s is the archive %s.lottie, whose manifest names its one animation', (key, name) => {
    // LOTTIE_NAV_ZCLUB_REWARD is the one key whose archive is not named after it: it points at
    // nav_reward.
    expect(fileOf(key).endsWith(`/src/app/assets/animations/${name}.lottie`)).toBe(true);
    // toMatchObject compares array lengths as well, so an archive with a second animation fails.
    expect(archiveOf(key).manifest).toMatchObject({ version: '1', animations: [{ id: name }] });
  });

  it('shares one document between the club and main rewards tabs', () => {
    // Compares identity, not content: both keys must hold the very same source object.
    expect(drawables.LOTTIE_NAV_ZCLUB_REWARD).toBe(drawables.LOTTIE_NAV_REWARD);
  });

  it('reveals the centre button with moving masks', () => {
    // Only layers with a list of masks count; the names are sorted so that the layers' order in
    // the document does not matter.
    const masked = documentOf('LOTTIE_Z_BUTTON').layers.filter(layer => Array.isArray(layer.masksProperties));
    expect(masked.map(layer => layer.nm).sort()).toEqual(['letter', 'menu']);
  });
});

describe('demonstration data', () => {
  it('holds the demo profile picture and five card styles', () => {
    const { mockData } = loadHub('android').resources;
    expect((mockData.demoProfile as { testUri: string }).testUri).toMatch(/\/src\/app\/assets\/images\/demo_profile\.jpeg$/);
    // The ids must be 1 to 5 in this order; the picture each style carries is not looked at here.
    expect(mockData.demoClubCardStyle.map(style => style.id)).toEqual([1, 2, 3, 4, 5]);
  });
});
