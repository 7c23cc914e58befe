// The app's local pictures, drawn as SVG and written as PNG or JPEG under src/app/assets.
import { icons } from './icons';
import { glyphs, place } from './glyphs';
import { GRAY, INK, RED, RED_DARK } from './palette';

/**
 * Width and height repeat the size of the SVG's root element, so one drawing unit is one output
 * pixel. Change them together.
 */
export type PictureSpec = { file: string; width: number; height: number; svg: string };

/**
 * The weight is chosen through the family name, not a font-weight attribute, so the renderer needs
 * a font known under exactly this name or it falls back to another face.
 */
const FONT_BOLD = 'IBMPlexSansThai-Bold';
const FONT = 'IBMPlexSansThai-Regular';

/**
 * The viewBox equals the size, so bodies are drawn in output pixels. The body is inserted as it
 * is, without escaping.
 */
const doc = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Returns only the definition; the caller still has to paint a shape with `url(#id)`. The id has
 * to be unique within one SVG. The gradient runs from the top left to the bottom right corner of
 * whatever shape uses it.
 */
const redGradient = (id: string) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${RED}"/><stop offset="1" stop-color="${RED_DARK}"/></linearGradient></defs>`;

/**
 * `y` is the text's baseline, not its top, and by default `x` is the middle of the line. The value
 * goes into the markup unescaped, so a `&` or `<` must already be written as an entity.
 */
const text = (x: number, y: number, size: number, fill: string, value: string, bold = true, anchor = 'middle') =>
  `<text x="${x}" y="${y}" font-family="${bold ? FONT_BOLD : FONT}" font-size="${size}" fill="${fill}" text-anchor="${anchor}">${value}</text>`;

/**
 * Scales with the canvas: at 1125 by 600 the wave's edge starts at y 420 on the left, ends at 360
 * on the right, and is filled down to the bottom. The circle, centred near (956, 120) with radius
 * 210, runs past the top and right edges and is cut off there. Its opacity is 0.6 of the wave's,
 * so 0.12 gives 0.072.
 */
const waves = (width: number, height: number, fill: string, opacity: number) =>
  `<path fill="${fill}" fill-opacity="${opacity}" d="M0 ${height * 0.7}C${width * 0.3} ${height * 0.5} ${width * 0.6} ${height * 0.95} ${width} ${height * 0.6}V${height}H0Z"/>` +
  `<circle cx="${width * 0.85}" cy="${height * 0.2}" r="${height * 0.35}" fill="${fill}" fill-opacity="${opacity * 0.6}"/>`;

/**
 * The order matters: the gradient rectangle covers the whole canvas, so the waves have to come
 * after it to be seen.
 */
const headerArt = (width: number, height: number, id: string) =>
  doc(width, height, redGradient(id) + `<rect width="${width}" height="${height}" fill="url(#${id})"/>` + waves(width, height, '#fff', 0.12));

const coin = (face: string, edge: string, mark: string) => doc(120, 120, place(glyphs.coin(face, edge, mark), 0, 0, 120));

/**
 * Each language holds a title and a subtitle, in that order. A slide's position here decides the
 * number in its file name and, in introSlide, how its motif is coloured.
 */
const slides = [
  { motif: glyphs.coin('#e20000', '#b30000', '#fff'), th: ['สะสมคะแนน', 'ทุกการใช้จ่ายที่ร้านค้าในเครือ'], en: ['Collect points', 'Every time you shop with us'] },
  { motif: glyphs.gift(RED), th: ['แลกของรางวัล', 'ใช้คะแนนแลกคูปองและสินค้า'], en: ['Redeem rewards', 'Turn points into coupons and gifts'] },
  { motif: icons.IC_FAVORITE_COUPON, th: ['สิทธิพิเศษสำหรับสมาชิก', 'โปรโมชันที่เลือกมาเพื่อคุณ'], en: ['Member privileges', 'Promotions picked for you'] },
];

/**
 * Builds one slide in one language. The index counts from 0 but the file name from 1, so index 0
 * with 'th' gives images/intro_1_th.jpg.
 */
function introSlide(index: number, language: 'th' | 'en'): PictureSpec {
  // The index must be 0, 1 or 2. The `!` only quiets the type checker; outside that range the next
  // line throws.
  const slide = slides[index]!;
  const [title, subtitle] = slide[language];
  // The first two motifs got their colours when the glyph was built, while the third comes from
  // the icon set and has its colour passed to place(). Reordering the slides means changing this
  // test. The 320-wide box at (215, 380) has its centre at (375, 540), the centre of the pale
  // circle behind it.
  const motif = index === 2 ? place(slide.motif, 215, 380, 320, 320, RED) : place(slide.motif, 215, 380, 320);
  return {
    file: `images/intro_${index + 1}_${language}.jpg`,
    width: 750,
    height: 1334,
    // A red band at the top, under the screen's white "Skip"; the screen draws the page dots.
    svg: doc(750, 1334,
      `<rect width="750" height="1334" fill="#fff"/>` + redGradient(`intro${index}`) +
        `<rect width="750" height="220" fill="url(#intro${index})"/>` +
        `<circle cx="375" cy="540" r="260" fill="#FDF2F2"/>${motif}` +
        text(375, 960, 56, INK, title!) + text(375, 1030, 32, GRAY, subtitle!, false)),
  };
}

/**
 * The order is fixed by its users: index 0 is the white tier, which tierBadges treats specially,
 * and the banner list below passes its own index as the highlight.
 */
const tierColours = ['#FFFFFF', RED, '#323FDC', '#000000'];
/**
 * Draws the four tier badges in a row across the given size, with the one at `highlight` larger.
 * Without a highlight no index matches, and all four get the same size.
 */
const tierBadges = (width: number, height: number, highlight?: number) =>
  tierColours
    .map((colour, i) => {
      // Splits the width into four equal columns and takes the middle of each: 1416 gives 177,
      // 531, 885 and 1239.
      const x = (width / 8) * (2 * i + 1);
      // At height 280 the highlighted badge has a radius of 84 and the others 61.6.
      const r = height * (i === highlight ? 0.3 : 0.22);
      // The white badge gets a grey edge and a red letter, since white on white wouldn't show. The
      // letter's box is 1.2 radii wide and starts 0.6 radii left of and above the centre, which
      // keeps it centred at either size.
      return `<circle cx="${x}" cy="${height / 2}" r="${r}" fill="${colour}" stroke="${i === 0 ? GRAY : colour}" stroke-width="4"/>` +
        place(glyphs.letter(i === 0 ? RED : '#fff'), x - r * 0.6, height / 2 - r * 0.6, r * 1.2);
    })
    .join('');

/**
 * Draws a sample chart with made-up bars, not real spending. The bars share 440 pixels from x 80
 * to 520, inside the axis line that runs from 60 to 540.
 */
const spendChart = (file: string, bars: number) => ({
  file, width: 600, height: 360,
  svg: doc(600, 360, `<rect width="600" height="360" rx="24" fill="#F3EBFF"/>` +
    Array.from({ length: bars }, (_, i) => {
      // Varies the heights without random numbers, so each run draws the same chart. The remainder
      // keeps them between 60 and 239: bar 1 is 97 high, while bar 5 wraps round (185 % 180 = 5)
      // to 65.
      const h = 60 + ((i * 37) % 180);
      // Leaves a gap of 8 between bars: 6 bars are about 65 wide and 12 about 29. The width
      // reaches zero at 55 bars, so the count must stay below that.
      const w = 440 / bars - 8;
      // Subtracting the height from 300 stands each bar on the axis. The corner radius is at most
      // half the width, and the last bar, the latest period, is red.
      return `<rect x="${80 + i * (440 / bars)}" y="${300 - h}" width="${w}" height="${h}" rx="${Math.min(8, w / 2)}" fill="${i === bars - 1 ? RED : '#6c5dd3'}"/>`;
    }).join('') + `<rect x="60" y="300" width="480" height="4" fill="${GRAY}"/>`),
});

/**
 * Both cards can use the gradient id `c` because each is an SVG document of its own.
 */
const cardBackground = (file: string, from: string, to: string) => ({
  file, width: 1000, height: 630,
  svg: doc(1000, 630, `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="1000" height="630" fill="url(#c)"/>` + waves(1000, 630, '#fff', 0.14)),
});

/**
 * Drawn once and used for two files, images/profile.png and images/demo_profile.jpeg, so a change
 * here alters both.
 */
const avatar = doc(300, 300, place(icons.IC_DEFAULT_PROFILE, 0, 0, 300));

/**
 * The list is built when the module loads, so an error in one drawing stops the import. Within an
 * entry, later shapes cover earlier ones, so backgrounds come first. The tier banners measure 1416
 * by 280, twice the 708 by 140 canvas of the red, blue and black animated banners.
 */
export const pictures: PictureSpec[] = [
  ...[0, 1, 2].flatMap(i => [introSlide(i, 'th'), introSlide(i, 'en')]),
  spendChart('images/image_monthly_spend.png', 6),
  spendChart('images/image_yearly_spend.png', 12),
  {
    file: 'images/SplashScreen_Mobile.png', width: 1080, height: 1920,
    svg: doc(1080, 1920, redGradient('s') + `<rect width="1080" height="1920" fill="url(#s)"/>` +
      place(glyphs.letter('#fff'), 390, 660, 300) + text(540, 1080, 120, '#fff', 'Vexa')),
  },
  {
    file: 'images/splash_footer_2.png', width: 1080, height: 150,
    svg: doc(1080, 150, text(540, 92, 44, '#fff', 'Vexa member', false)),
  },
  {
    file: 'images/demo_bg_11_3.jpg', width: 1100, height: 300,
    svg: doc(1100, 300, `<rect width="1100" height="300" fill="#f3f3f3"/>` + place(glyphs.letter('#d8d8d8'), 490, 90, 120)),
  },
  {
    file: 'images/default_banner_home.jpg', width: 1100, height: 300,
    svg: doc(1100, 300, redGradient('b') + `<rect width="1100" height="300" fill="url(#b)"/>` + waves(1100, 300, '#fff', 0.15) +
      text(550, 175, 72, '#fff', 'Vexa')),
  },
  { file: 'images/bg_account_guest.png', width: 1125, height: 600, svg: headerArt(1125, 600, 'g') },
  { file: 'images/profile.png', width: 300, height: 300, svg: avatar },
  {
    file: 'icons/app_icon.png', width: 512, height: 512,
    svg: doc(512, 512, redGradient('a') + `<rect width="512" height="512" rx="112" fill="url(#a)"/>` + place(glyphs.letter('#fff'), 106, 106, 300)),
  },
  { file: 'icons/ic_zpoint.png', width: 120, height: 120, svg: coin(RED, '#b30000', '#fff') },
  { file: 'icons/ic_zcoin.png', width: 120, height: 120, svg: coin('#f6b93b', '#d4881c', '#fff') },
  { file: 'images/logon_bg.png', width: 1125, height: 700, svg: headerArt(1125, 700, 'l') },
  ...(['white', 'red', 'blue', 'black'] as const).map((tier, i) => ({
    file: `images/zpower_banner_${tier}.png`, width: 1416, height: 280,
    svg: doc(1416, 280, `<rect width="1416" height="280" fill="#fff"/><rect x="80" y="134" width="1256" height="12" rx="6" fill="#f3f3f3"/>` +
      tierBadges(1416, 280, i)),
  })),
  {
    file: 'images/bg_parking.jpg', width: 1125, height: 1400,
    svg: doc(1125, 1400, `<rect width="1125" height="1400" fill="#3a3a3a"/>` +
      Array.from({ length: 6 }, (_, i) => `<rect x="${90 + i * 170}" y="200" width="10" height="360" fill="#fff" fill-opacity="0.7"/><rect x="${90 + i * 170}" y="840" width="10" height="360" fill="#fff" fill-opacity="0.7"/>`).join('') +
      `<rect x="0" y="660" width="1125" height="80" fill="#FFC629" fill-opacity="0.8"/>`),
  },
  { file: 'images/zpower_tier.png', width: 1000, height: 300, svg: doc(1000, 300, `<rect width="1000" height="300" fill="#fff"/>` + tierBadges(1000, 300)) },
  { file: 'images/my_account_bg.png', width: 1125, height: 600, svg: headerArt(1125, 600, 'm') },
  cardBackground('images/partnercard_bg.png', '#6c5dd3', '#3F4BDF'),
  cardBackground('images/bg_partner_bbl.png', '#1d3f9e', '#2f7fd8'),
  {
    file: 'icons/icon_default_error.png', width: 300, height: 300,
    svg: doc(300, 300, `<circle cx="150" cy="150" r="140" fill="${RED}"/><rect x="136" y="70" width="28" height="110" rx="14" fill="#fff"/><circle cx="150" cy="222" r="16" fill="#fff"/>`),
  },
  {
    file: 'icons/ic_spendmore.png', width: 300, height: 300,
    svg: doc(300, 300, `<circle cx="150" cy="150" r="140" fill="#F3EBFF"/><path fill="#6c5dd3" d="M150 50L230 140H185V240H115V140H70Z"/>` +
      place(glyphs.letter('#fff'), 128, 150, 44)),
  },
  {
    file: 'images/bg_nav.png', width: 1125, height: 240,
    svg: doc(1125, 240, `<defs><linearGradient id="n" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0.08"/><stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient></defs>` +
      `<rect y="0" width="1125" height="24" fill="url(#n)"/><path fill="#fff" d="M0 20H430C470 20 480 80 562.5 80S655 20 695 20H1125V240H0Z"/>`),
  },
  {
    file: 'images/kidsclub_add_member.png', width: 480, height: 300,
    svg: doc(480, 300, `<rect x="6" y="6" width="468" height="288" rx="24" fill="#F3EBFF" stroke="#6c5dd3" stroke-width="4" stroke-dasharray="16 12"/>`),
  },
  {
    file: 'images/image_kidsclub_detail_profile.png', width: 300, height: 300,
    svg: doc(300, 300, `<circle cx="150" cy="150" r="150" fill="#d8d8d8"/>` + place(icons.IC_KIDS_CLUB_DEFAULT_PROFILE, 70, 70, 160, 160, '#fff')),
  },
  { file: 'icons/ic_close.png', width: 60, height: 60, svg: doc(60, 60, place(icons.IC_CLOSE, 0, 0, 60, 60, INK)) },
  {
    file: 'images/pop_up_ma.jpg', width: 900, height: 1200,
    svg: doc(900, 1200, `<rect width="900" height="1200" fill="#fff"/><circle cx="450" cy="470" r="280" fill="#FDF2F2"/>` +
      `<g transform="rotate(-35 450 470)"><rect x="420" y="300" width="60" height="340" rx="30" fill="${RED}"/><circle cx="450" cy="300" r="90" fill="${RED}"/><rect x="425" y="200" width="50" height="110" fill="#FDF2F2"/></g>` +
      text(450, 900, 60, INK, 'Under maintenance') + text(450, 975, 40, GRAY, 'ปิดปรับปรุงระบบชั่วคราว', false)),
  },
  { file: 'images/demo_profile.jpeg', width: 300, height: 300, svg: avatar },
];

/**
 * Files written as they are (SVG documents under src/app/assets), each also as a text module
 * (`textModule`, exporting `name`) for the views that draw SVG from its text.
 */
export const svgFiles: { file: string; svg: string; textModule: string; name: string }[] = [
  { file: 'icons/ic_tab_home.svg', svg: glyphs.home(GRAY), textModule: 'icons/icTabHome.ts', name: 'IC_TAB_HOME' },
];
