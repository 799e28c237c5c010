// Draws the app's packaged pictures.
//
//   node scripts/make-images.mjs
//
// Every picture is composed here from openly licensed drawings: Material Design Icons (@mdi/svg,
// Apache-2.0) for icons and illustrations, flag-icons (MIT) for flags; the rest (logo, dots, gradient,
// dashed frame, stars in part, faces) is plain SVG of our own. SVG is rendered with @resvg/resvg-js;
// the reaction GIFs are encoded with gifenc. Output goes under src/res/images/ (committed), PNGs with
// @2x and @3x copies, plus the generated flag table src/res/images/flags/index.ts.
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

// gifenc is CommonJS without named exports that Node can see; take them off its default export.
const { GIFEncoder, applyPalette, quantize } = (await import('gifenc')).default;
const prettier = await import('prettier');
/**
 * Used only for `require.resolve`, which finds the icon and flag files inside their installed
 * packages.
 */
const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'src/res/images');

// A few theme colours, repeated here so the pictures match the screens they sit on.
const C = {
  brand: '#6878F7',
  brand2: '#00CA93',
  brandLight: '#bac0ef',
  pale: '#e9ebfe',
  grey: '#8D99A5',
  greyLight: '#CBCCD3',
  surface: '#EFF0F2',
  dark: '#2c3542',
  white: '#FFFFFF',
  red: '#f44336',
  love: '#F45757',
  promo: '#E15131',
  gold: '#FFB400',
  green: '#71C081',
  saving: '#75B566',
  face: '#FFCA28',
  faceAngry: '#F4743B',
  faceInk: '#5D4037',
  tear: '#64B5F6',
  cheek: '#FF8A65',
};

/**
 * Each PNG picture is rendered once per factor; a 24-wide one comes out 24, 48 and 72 pixels wide.
 */
const SCALES = [1, 2, 3];

// ---- drawing helpers ---------------------------------------------------------------------------

const mdiCache = new Map();
/**
 * Returns a drawing's outline on its 24-unit box. The cache matters because many pictures share a
 * drawing ('silverware-fork-knife' serves the logo, the badge, the checkout buttons and the
 * notification icon), so each file is read once. An unknown name fails in require.resolve, and a
 * file without a path throws here; either one stops the script as soon as the picture is composed.
 */
function mdi(name) {
  if (!mdiCache.has(name)) {
    const svg = readFileSync(require.resolve(`@mdi/svg/svg/${name}.svg`), 'utf8');
    const m = svg.match(/<path[^>]*\sd="([^"]+)"/);
    if (!m) throw new Error(`@mdi/svg ${name}: no path`);
    mdiCache.set(name, m[1]);
  }
  return mdiCache.get(name);
}

/** An MDI drawing (24-unit box) placed at x,y with the given size. */
function icon(name, { x = 0, y = 0, size = 24, color, extra = '' }) {
  // The translate stands before the scale, so x and y are in canvas units and are not scaled
  // themselves. A size of 12 gives a scale of 0.5.
  return `<path transform="translate(${x} ${y}) scale(${size / 24})" fill="${color}" d="${mdi(name)}" ${extra}/>`;
}

/**
 * Wraps a body in a complete SVG document. The viewBox equals the nominal size, so the drawing
 * helpers work in 1x pixels and render() can enlarge the result without touching them.
 */
function svg(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}

/** One icon centred in a w × h canvas. */
function glyph(name, color, w, h = w) {
  // The shorter side sets the icon's size and the rest becomes an even margin. On the 26 × 22
  // canvas of loyaltyPoints.png the icon is 22 wide, at x 2 and y 0.
  const size = Math.min(w, h);
  return { w, h, svg: svg(w, h, icon(name, { x: (w - size) / 2, y: (h - size) / 2, size, color })) };
}

/** An icon on a filled disc, for round buttons and badges. */
function disc(name, bg, fg, size, ring) {
  const r = size / 2;
  // The icon takes 62 % of the disc, which keeps its square corners inside the circle or close to
  // its edge. For a 36-unit disc that is 22.32, placed at 6.84 from the left and top.
  const inner = size * 0.62;
  // A stroke spreads half its width to each side of its path. Half a unit less radius therefore
  // makes the outer edge of the ring meet the edge of the disc instead of being cut off by the
  // canvas.
  const ringMark = ring
    ? `<circle cx="${r}" cy="${r}" r="${r - 0.5}" fill="none" stroke="${ring}" stroke-width="1"/>`
    : '';
  return {
    w: size,
    h: size,
    svg: svg(
      size,
      size,
      `<circle cx="${r}" cy="${r}" r="${r}" fill="${bg}"/>${icon(name, { x: r - inner / 2, y: r - inner / 2, size: inner, color: fg })}${ringMark}`,
    ),
  };
}

/** A rounded tile with a centred icon: placeholders for missing pictures. */
function tile(name, bg, fg, w, h = w, round = true) {
  // The icon takes half the shorter side: on a 96-unit tile it is 48 wide at 24, 24, and the
  // corner radius is 11.52. With `round` false the fill reaches into the corners.
  const s = Math.min(w, h) * 0.5;
  const rx = round ? Math.min(w, h) * 0.12 : 0;
  return {
    w,
    h,
    svg: svg(
      w,
      h,
      `<rect width="${w}" height="${h}" rx="${rx}" fill="${bg}"/>${icon(name, { x: (w - s) / 2, y: (h - s) / 2, size: s, color: fg })}`,
    ),
  };
}

/** A round avatar placeholder: the figure sits low, cut by the circle. */
function avatar(name, bg, fg, size) {
  const r = size / 2;
  // For size 96 the figure is 76.8 wide, starts at x 9.6 and y 17.28 and ends at 94.08. Near the
  // bottom the circle is much narrower than that, so the clip trims the shoulders. The id `c` can
  // repeat from picture to picture because each one is a separate SVG document.
  const s = size * 0.8;
  return {
    w: size,
    h: size,
    svg: svg(
      size,
      size,
      `<circle cx="${r}" cy="${r}" r="${r}" fill="${bg}"/><g clip-path="url(#c)">${icon(name, { x: (size - s) / 2, y: size * 0.18, size: s, color: fg })}</g>`,
      `<clipPath id="c"><circle cx="${r}" cy="${r}" r="${r}"/></clipPath>`,
    ),
  };
}

function logo(size) {
  // All measures are shares of the size, so the 120 and 48 versions have the same proportions. At
  // 120 the icon is 67.2 wide at 26.4, 26.4, and the small accent dot has its centre at 96, 24.
  const s = size * 0.56;
  const rx = size * 0.24;
  return {
    w: size,
    h: size,
    svg: svg(
      size,
      size,
      `<rect width="${size}" height="${size}" rx="${rx}" fill="${C.brand}"/>` +
        `<circle cx="${size * 0.8}" cy="${size * 0.2}" r="${size * 0.08}" fill="${C.brand2}"/>` +
        icon('silverware-fork-knife', { x: (size - s) / 2, y: (size - s) / 2, size: s, color: C.white }),
    ),
  };
}

/** Dots on a ring, fading round it: the small busy marks. */
function dotsCircle(count, size = 40) {
  const c = size / 2;
  const r = size * 0.34;
  const dots = Array.from({ length: count }, (_, i) => {
    // Starts at the top and goes clockwise, since y grows downwards in SVG. With four dots on 40
    // units the centres are 20,6.4, then 33.6,20, then 20,33.6, then 6.4,20.
    const a = -Math.PI / 2 + (i * 2 * Math.PI) / count;
    // The opacity falls in equal steps from 1 but does not reach 0.4: four dots get 1, 0.85, 0.70
    // and 0.55.
    const opacity = 1 - (i * 0.6) / count;
    return `<circle cx="${(c + r * Math.cos(a)).toFixed(2)}" cy="${(c + r * Math.sin(a)).toFixed(2)}" r="${size * 0.09}" fill="${C.brand}" fill-opacity="${opacity.toFixed(2)}"/>`;
  }).join('');
  return { w: size, h: size, svg: svg(size, size, dots) };
}

/** A star filled to a fraction of its width over its outline. */
function partStar(fraction, w = 16, h = w, empty = C.gold) {
  const size = Math.min(w, h);
  const x = (w - size) / 2;
  const y = (h - size) / 2;
  // Measured from the star's left edge, not the canvas's, so the fraction stays right when the
  // canvas is wider than the star. On 34 × 32 the star starts at x 1, and a full one is cut at 33;
  // a quarter of a 16-unit star is cut at 4.
  const cut = x + size * fraction;
  // A fraction of 0 leaves the filled star out altogether, so just the outline in the `empty`
  // colour is drawn.
  const filled =
    fraction > 0 ? `<g clip-path="url(#f)">${icon('star', { x, y, size, color: C.gold })}</g>` : '';
  return {
    w,
    h,
    svg: svg(
      w,
      h,
      `${icon('star-outline', { x, y, size, color: empty })}${filled}`,
      `<clipPath id="f"><rect width="${cut}" height="${h}"/></clipPath>`,
    ),
  };
}

function deliveryBanner() {
  const w = 375;
  const h = 150;
  // Later parts paint over earlier ones, so the order here is the stacking: background, road,
  // speed marks, then the icons. The three marks start at x 40, 48 and 56 with widths 50, 38 and
  // 26, so they end at 90, 86 and 82, short of the moped's box, which starts at 100.
  const body =
    `<rect width="${w}" height="${h}" fill="${C.pale}"/>` +
    `<path d="M0 126 H${w}" stroke="${C.brandLight}" stroke-width="4"/>` +
    `<path d="M20 126 H${w - 20}" stroke="${C.white}" stroke-width="2" stroke-dasharray="14 10"/>` +
    [64, 78, 92]
      .map(
        (y, i) =>
          `<rect x="${40 + i * 8}" y="${y}" width="${50 - i * 12}" height="4" rx="2" fill="${C.brandLight}"/>`,
      )
      .join('') +
    icon('moped', { x: 100, y: 35, size: 112, color: C.brand }) +
    icon('map-marker', { x: 262, y: 47, size: 80, color: C.brand2 }) +
    icon('cloud', { x: 30, y: 6, size: 34, color: C.white }) +
    icon('cloud', { x: 300, y: 4, size: 26, color: C.white });
  return { w, h, svg: svg(w, h, body) };
}

/**
 * The gradient line runs from y 0 to y 1 at a fixed x, so the shade changes from top to bottom:
 * clear at the top edge, 10 % black at the bottom one. Along the width it is even.
 */
function horizontalGradient() {
  const w = 375;
  const h = 12;
  return {
    w,
    h,
    svg: svg(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="url(#g)"/>`,
      `<linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.1"/></linearGradient>`,
    ),
  };
}

function addImageFrame(size = 80) {
  // The rectangle is inset by 1 on each side. Its 1.5-wide stroke then covers 0.25 to 1.75 from
  // the edge and stays whole inside the canvas.
  return {
    w: size,
    h: size,
    svg: svg(
      size,
      size,
      `<rect x="1" y="1" width="${size - 2}" height="${size - 2}" rx="8" fill="#f8f8f8" stroke="${C.greyLight}" stroke-width="1.5" stroke-dasharray="6 4"/>`,
    ),
  };
}

// ---- reaction faces (animated GIF) -----------------------------------------------------------

// Faces are drawn here on the 24-unit box, so that the five share one hand.
const ink = (d, width = 1.5) =>
  `<path d="${d}" fill="none" stroke="${C.faceInk}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The default radii make an eye; the open mouth of `wow` is the same shape with radii of 2.3 and
 * 2.9.
 */
const dot = (cx, cy, rx = 1.3, ry = 1.7) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${C.faceInk}"/>`;
/**
 * x and y give the pointed top. The two curves are relative and meet 3.2 units lower, so a tear
 * can be placed by its start alone.
 */
const tear = (x, y) => `<path d="M${x} ${y} q-1.6 2.4 0 3.2 q1.6 -0.8 0 -3.2 z" fill="${C.tear}"/>`;
const face = (color, features) => `<circle cx="12" cy="12" r="10" fill="${color}"/>${features}`;
const openSmile = `<path d="M7 13.2 H17 Q17 19.2 12 19.2 Q7 19.2 7 13.2 Z" fill="${C.faceInk}"/>`;

/**
 * The keys become the file names of the GIFs under Review/. The values are bare fragments on the
 * 24-unit box, not whole SVG documents; reactionFrame wraps them for each frame.
 */
const REACTIONS = {
  like: `<circle cx="12" cy="12" r="10" fill="${C.brand}"/>${icon('thumb-up', { x: 6, y: 5.6, size: 12, color: C.white })}`,
  love: `<circle cx="12" cy="12" r="10" fill="${C.love}"/>${icon('heart', { x: 5.5, y: 6, size: 13, color: C.white })}`,
  haha: face(
    C.face,
    ink('M6.4 10.2 Q8 7.6 9.6 10.2') +
      ink('M14.4 10.2 Q16 7.6 17.6 10.2') +
      openSmile +
      tear(5.4, 11.2) +
      tear(18.6, 11.2),
  ),
  yay: face(
    C.face,
    dot(8.6, 9.2) +
      dot(15.4, 9.2) +
      openSmile +
      `<circle cx="6.4" cy="13" r="1.5" fill="${C.cheek}"/><circle cx="17.6" cy="13" r="1.5" fill="${C.cheek}"/>`,
  ),
  wow: face(
    C.face,
    ink('M6.8 6.6 Q8.6 5.4 10.2 6.4', 1.2) +
      ink('M13.8 6.4 Q15.4 5.4 17.2 6.6', 1.2) +
      dot(8.6, 9.6) +
      dot(15.4, 9.6) +
      dot(12, 15.6, 2.3, 2.9),
  ),
  sad: face(
    C.face,
    ink('M6.8 8 L10 6.8', 1.2) +
      ink('M14 6.8 L17.2 8', 1.2) +
      dot(8.6, 10.2, 1.2, 1.5) +
      dot(15.4, 10.2, 1.2, 1.5) +
      ink('M8.4 17.2 Q12 13.8 15.6 17.2') +
      tear(8.2, 12.4),
  ),
  angry: face(
    C.faceAngry,
    ink('M6.6 7 L10.2 8.8', 1.6) +
      ink('M17.4 7 L13.8 8.8', 1.6) +
      dot(8.8, 11, 1.2, 1.4) +
      dot(15.2, 11, 1.2, 1.4) +
      ink('M8.6 17 Q12 14.6 15.4 17'),
  ),
};

const GIF_SIZE = 64;
/**
 * Ten frames at the 70 ms delay set in writeGif make a loop of 0.7 seconds.
 */
const GIF_FRAMES = 10;

/**
 * Draws one step of the loop; `t` runs from 0 up to, but not including, 1.
 */
function reactionFrame(body, t) {
  // One gentle bounce per loop: grow a little and settle back.
  const s = 1 + 0.08 * Math.sin(Math.PI * t);
  // The 0.92 leaves room for the bounce: at its peak 1.08 × 0.92 is 0.9936, so the 24-unit box
  // covers 63.6 of the 64 pixels and nothing is cut off. Raising the bounce in the line above
  // means lowering this factor.
  const k = (GIF_SIZE / 24) * s * 0.92;
  // Recomputed for each scale so that the face grows from its centre. At rest the box is 58.88
  // wide and the offset 2.56.
  const off = (GIF_SIZE - 24 * k) / 2;
  return svg(
    GIF_SIZE,
    GIF_SIZE,
    `<g transform="translate(${off.toFixed(3)} ${off.toFixed(3)}) scale(${k.toFixed(4)})">${body}</g>`,
  );
}

/**
 * Renders the frames in order and encodes them into one file. The target folder must exist
 * already, as nothing here creates it.
 */
function writeGif(file, body) {
  const gif = GIFEncoder();
  for (let i = 0; i < GIF_FRAMES; i++) {
    // The white background fills what the face leaves open, so each frame is opaque and needs no
    // transparent palette entry.
    const image = new Resvg(reactionFrame(body, i / GIF_FRAMES), { background: C.white }).render();
    // This copies the pixels into an array with a buffer of its own, holding just this frame's
    // RGBA bytes for the two colour steps below.
    const rgba = new Uint8Array(image.pixels);
    const palette = quantize(rgba, 256);
    // Each frame carries its own palette of up to 256 colours, so the colours of one frame do not
    // limit those of another. A repeat of 0 means the animation loops without end.
    gif.writeFrame(applyPalette(rgba, palette), image.width, image.height, { palette, delay: 70, repeat: 0 });
  }
  // Writes the end mark of the GIF, so it has to come before the bytes are taken.
  gif.finish();
  writeFileSync(join(out, file), gif.bytes());
}

// ---- the picture list --------------------------------------------------------------------------

const PICTURES = {
  'hamburgerMenu.png': glyph('menu', C.dark, 24),
  'ahihidasda.png': logo(120),
  'dotsCircle4.png': dotsCircle(4),
  'dotsCircle3.png': dotsCircle(3),
  'profilePhoto.png': avatar('account', C.pale, C.brandLight, 96),
  'magnifierGlass.png': glyph('magnify', C.dark, 24),
  'left.png': glyph('chevron-left', C.dark, 24),
  'default_img.png': tile('image-outline', C.surface, C.greyLight, 96),
  'item_default.png': tile('food', C.surface, C.greyLight, 200, 200, false),
  'kivocart.png': disc('cart', C.brand, C.white, 36),
  'kivocartplus1.png': disc('plus', C.brand2, C.white, 14, C.white),
  'pin.png': glyph('map-marker', C.brand, 24),
  'arrow.png': glyph('chevron-down', C.dark, 16),
  'cloud.png': glyph('cloud-outline', C.brand, 24),
  'loyaltyPoints.png': glyph('star-four-points-circle', C.gold, 26, 22),
  'addaddress.png': glyph('plus-circle', C.brand, 40),
  'deliveryIcon.png': glyph('moped', C.brand, 24),
  'takeawayIcon.png': glyph('shopping', C.brand, 24),
  'right_arrow.png': glyph('chevron-right', C.grey, 16),
  'receive.png': glyph('inbox-arrow-down', C.brand, 24),
  'piggyBank.png': glyph('piggy-bank', C.saving, 24),
  'calendar.png': glyph('calendar-month-outline', C.brand, 24),
  'blueDownArrow.png': glyph('chevron-down', C.brand, 16),
  'ico-payment-card.png': glyph('credit-card-outline', C.brand, 28),
  'cash.png': glyph('cash', C.green, 28),
  'takeaway.png': glyph('shopping-outline', C.dark, 24),
  'ico-dropdown-normal.png': glyph('menu-down', C.dark, 24),
  'ico-dropdown-collapse.png': glyph('menu-up', C.dark, 24),
  'share.png': glyph('share-variant', C.brand, 20),
  'groupemp.png': glyph('account-group-outline', C.grey, 20),
  'notification_default.png': tile('bell-outline', C.pale, C.brand, 64),
  'check_icon.png': glyph('check-circle', C.brand2, 24),
  'filter.png': glyph('filter-variant', C.dark, 24),
  // Drawn white on the brand-coloured badge of outlet cards.
  'dine-in-medium.png': glyph('silverware-fork-knife', C.white, 16),
  'delivery_banner.png': deliveryBanner(),
  'dummy_driver.png': avatar('account-hard-hat', C.pale, C.brand, 96),
  'logo_small.png': logo(48),
  'promo-red.png': glyph('sale', C.promo, 24),

  // The checkout's order-type buttons: white on the chosen (brand) button, grey on the others.
  'shopping_cart/ico-delivery-selected.png': glyph('moped', C.white, 24),
  'shopping_cart/ico-delivery-normal.png': glyph('moped', C.grey, 24),
  'shopping_cart/ico-takeway-selsected.png': glyph('shopping', C.white, 24),
  'shopping_cart/ico-takeway-normal.png': glyph('shopping', C.grey, 24),
  'shopping_cart/ico-dinein-selected.png': glyph('silverware-fork-knife', C.white, 24),
  'shopping_cart/ico-dinein-normal.png': glyph('silverware-fork-knife', C.grey, 24),
  'shopping_cart/pin.png': glyph('map-marker-outline', C.brand, 20),
  'shopping_cart/ico-select-voucher.png': glyph('ticket-percent-outline', C.brand, 24),
  'shopping_cart/note.png': glyph('note-text-outline', C.grey, 20),
  'shopping_cart/money.png': glyph('cash-multiple', C.grey, 20),
  'shopping_cart/ico-delete.png': glyph('delete-outline', C.red, 24),

  'Review/ico-star-rating.png': partStar(1),
  'Review/ico-star-rating-0-percent.png': partStar(0),
  'Review/ico-star-rating-25-percent.png': partStar(0.25),
  'Review/ico-star-rating-50-percent.png': partStar(0.5),
  'Review/ico-star-rating-75-percent.png': partStar(0.75),
  'Review/star_disabled.png': glyph('star', C.greyLight, 16),
  'Review/location.png': glyph('map-marker-outline', C.grey, 16),
  'Review/comment.png': glyph('comment-outline', C.grey, 18),
  'Review/smile.png': glyph('emoticon-happy-outline', C.grey, 18),
  'Review/filledStar.png': partStar(1, 34, 32),
  'Review/emptyStar.png': partStar(0, 34, 32, C.greyLight),
  // Tinted by the screen, so only its shape counts.
  'Review/cloud.png': glyph('message-text-outline', C.dark, 20),
  'Review/camera.png': glyph('camera-plus-outline', C.grey, 32),
  'Review/add_image_bg.png': addImageFrame(),
  'Review/horizontal_gradient.png': horizontalGradient(),
};

// Forecast icon numbers of the weather service → drawing. Night numbers (33 and up) get moon
// drawings where one exists; showers, storms and snow look the same by night.
const WEATHER = {
  1: 'weather-sunny',
  2: 'weather-sunny',
  3: 'weather-partly-cloudy',
  4: 'weather-partly-cloudy',
  5: 'weather-hazy',
  6: 'weather-cloudy',
  7: 'weather-cloudy',
  8: 'cloud',
  11: 'weather-fog',
  12: 'weather-rainy',
  13: 'weather-rainy',
  14: 'weather-partly-rainy',
  15: 'weather-lightning',
  16: 'weather-lightning-rainy',
  17: 'weather-partly-lightning',
  18: 'weather-pouring',
  19: 'weather-snowy',
  20: 'weather-snowy',
  21: 'weather-partly-snowy',
  22: 'weather-snowy-heavy',
  23: 'weather-snowy-heavy',
  24: 'snowflake',
  25: 'weather-hail',
  26: 'snowflake-melt',
  29: 'weather-snowy-rainy',
  30: 'thermometer-high',
  31: 'thermometer-low',
  32: 'weather-windy',
  33: 'weather-night',
  34: 'weather-night',
  35: 'weather-night-partly-cloudy',
  36: 'weather-night-partly-cloudy',
  37: 'weather-fog',
  38: 'weather-cloudy',
  39: 'weather-rainy',
  40: 'weather-rainy',
  41: 'weather-lightning-rainy',
  42: 'weather-lightning-rainy',
  43: 'weather-snowy',
  44: 'weather-snowy-heavy',
};
// Runs while the module loads, so these entries are in PICTURES before main walks through it.
// Numbers missing from the table, such as 9, 10, 27 and 28, get no file.
for (const [n, name] of Object.entries(WEATHER)) {
  // Tinted in the brand colour where they are drawn: a plain silhouette.
  PICTURES[`weather/${n}.png`] = glyph(name, C.dark, 48);
}

// The language picker's flags (4:3 drawings, cropped to fill by the picker).
const LANGUAGE_FLAGS = {
  vietnam: 'vn',
  'united-kingdom': 'gb',
  china: 'cn',
  france: 'fr',
  indonesia: 'id',
  japan: 'jp',
  russia: 'ru',
  'south-korea': 'kr',
  spain: 'es',
  thailand: 'th',
};
/**
 * Resolved through package.json because the drawings are read as plain files from the package's
 * folder.
 */
const flagsDir = join(dirname(require.resolve('flag-icons/package.json')), 'flags');
/**
 * Hands the flag's own SVG on unchanged. `w` and `h` describe the size wanted, but render() uses
 * the width alone, so the ratio folder has to fit them: 4x3 with 32 × 24, 1x1 with 24 × 24.
 */
function flagPicture(ratio, code, w, h) {
  const source = readFileSync(join(flagsDir, ratio, `${code}.svg`), 'utf8');
  return { w, h, svg: source };
}
for (const [file, code] of Object.entries(LANGUAGE_FLAGS)) {
  PICTURES[`languages/${file}.png`] = flagPicture('4x3', code, 32, 24);
}

// Country flags by two-letter code (square drawings), and a neutral one for codes without a flag.
const COUNTRY_CODES = readdirSync(join(flagsDir, '1x1'))
  .map((f) => f.replace(/\.svg$/, ''))
  .filter((c) => /^[a-z]{2}$/.test(c) && c !== 'xx')
  .sort();
// The list above keeps names of exactly two letters, so a regional flag such as gb-eng is left
// out. The same list drives writeFlagTable, which is what guarantees a picture for each row of the
// generated table.
for (const code of COUNTRY_CODES) {
  PICTURES[`flags/${code}.png`] = flagPicture('1x1', code, 24, 24);
}
// This name is tied to the require for NeutralFlag in the generated table; renaming one means
// renaming the other. It is not a two-letter name, so no country flag can replace it.
PICTURES['flags/neutral.png'] = tile('flag-outline', C.surface, C.grey, 24, 24);

// ---- output ------------------------------------------------------------------------------------

function render({ w, svg: source }, scale) {
  // Only the width is set, and the height follows from the drawing's proportions. Each scale is
  // rendered afresh from the vector source, so the larger copies are sharp and not enlarged
  // pixels. No background is given, so whatever the drawing leaves open stays transparent.
  return new Resvg(source, { fitTo: { mode: 'width', value: w * scale } }).render().asPng();
}

function scaledName(file, scale) {
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
}

/**
 * Writes the module that maps country codes to pictures. It relies on the flags folder being
 * there, so main calls it after the loop that writes the flag PNGs.
 */
async function writeFlagTable() {
  const file = join(out, 'flags/index.ts');
  // One literal require per code, for example VN: require('./vn.png'), because React Native's
  // bundler has to see each path as a fixed string and cannot follow one put together at run time.
  // The keys are upper case to match countryFlag, which converts its argument before the lookup.
  const rows = COUNTRY_CODES.map((c) => `  ${c.toUpperCase()}: require('./${c}.png'),`).join('\n');
  const text = `// Generated by scripts/make-images.mjs from the flag-icons drawings; run it again rather than
// editing this file.
import type { ImageSourcePropType } from 'react-native';

/** Flag pictures by upper-case two-letter country code. */
export const CountryFlags: Readonly<Record<string, ImageSourcePropType>> = {
${rows}
};

/** Stands in for a code that has no flag. */
export const NeutralFlag: ImageSourcePropType = require('./neutral.png');

/** The flag of a two-letter country code, in either letter case; the neutral flag for any other code. */
export function countryFlag(code: string | null | undefined): ImageSourcePropType {
  const key = (code ?? '').toUpperCase();
  return Object.hasOwn(CountryFlags, key) ? (CountryFlags[key] ?? NeutralFlag) : NeutralFlag;
}
`;
  // The path selects both the repo's formatting rules and the TypeScript parser.
  const options = { ...(await prettier.resolveConfig(file)), filepath: file };
  writeFileSync(file, await prettier.format(text, options));
}

// Android draws a notice's small icon from its alpha alone: white on transparent, 96 × 96, one
// size (the notifications plugin scales it for each density). The logo's fork and knife.
const NOTIFICATION_ICON = 'notification/ic_notif.png';

/**
 * Kept out of PICTURES because entries there are written at all three scales, and this icon must
 * exist in one size only.
 */
function writeNotificationIcon() {
  const size = 96;
  // The drawing is 80.64 wide, which leaves a clear margin of 7.68 on each side.
  const drawn = size * 0.84;
  const source = svg(
    size,
    size,
    icon('silverware-fork-knife', {
      x: (size - drawn) / 2,
      y: (size - drawn) / 2,
      size: drawn,
      color: C.white,
    }),
  );
  mkdirSync(dirname(join(out, NOTIFICATION_ICON)), { recursive: true });
  writeFileSync(join(out, NOTIFICATION_ICON), render({ w: size, svg: source }, 1));
}

/**
 * Writes everything in turn. The count is of pictures, not files: a PNG with its three scales adds
 * one, as does each GIF, and the generated table adds nothing.
 */
async function main() {
  let count = 0;
  writeNotificationIcon();
  count++;
  for (const [file, picture] of Object.entries(PICTURES)) {
    // Keys may contain a folder, such as 'weather/1.png'. The recursive option creates it when
    // needed and accepts one that is already there.
    mkdirSync(dirname(join(out, file)), { recursive: true });
    for (const scale of SCALES) {
      writeFileSync(join(out, scaledName(file, scale)), render(picture, scale));
    }
    count++;
  }
  // Comes after the PNG loop, which has created the Review folder for its own pictures; writeGif
  // depends on that.
  for (const [name, body] of Object.entries(REACTIONS)) {
    writeGif(`Review/${name}.gif`, body);
    count++;
  }
  await writeFlagTable();
  console.log(`${count} pictures written under src/res/images`);
}

// An error, whether from a missing drawing or a failed write, ends the run with exit code 1.
// Pictures written before it stay on disk, and a new run writes them again.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
