// Simple stand-in drawings for the icon set. Each glyph draws into its own viewBox with one main
// colour; `id` is the drawing's own prefix for gradient and mask ids.

export interface GlyphInput {
  /**
   * Written into double-quoted attributes, which is the form the colour swap in SvgIcon.tsx
   * searches for.
   */
  color: string;
  /**
   * Read by banner alone, which names its gradient by it: "abc123xyz" gives "abc123xyz__g". Two
   * drawings on one page must not share it, or both fills would resolve to the same gradient.
   */
  id: string;
  /**
   * Box size in drawing units, read by badge and banner. The other glyphs ignore it and use fixed
   * coordinates for a 24 by 24 box. In banner the corner radius is a quarter of the height, at
   * most 8: a height of 24 gives 6, while 50 gives 8.
   */
  width: number;
  height: number;
  /**
   * Read by letterDisc and badge and inserted into the markup as it is, so characters such as & or
   * < have to arrive already escaped.
   */
  text?: string;
}

/**
 * Returns the inner shapes only; the caller has to supply the svg element and a viewBox that fits
 * the coordinates.
 */
export type Glyph = (input: GlyphInput) => string;

/**
 * Marks on coloured discs use this constant, so swapping the main colour leaves them white unless
 * the main colour is this same code.
 */
const WHITE = '#FFFFFF';

/**
 * The explicit fill of none matters, since SVG fills a path with black by default. Round caps also
 * turn the very short segments in the paths, such as "v.5", into visible dots.
 */
const stroke = (d: string, color: string, width = 2) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * Filling treats an open path as if it were closed, so outline paths can be passed here too.
 */
const fill = (d: string, color: string) => `<path d="${d}" fill="${color}"/>`;
/**
 * Radius 11 around the centre of a 24-unit box leaves one unit free on each side.
 */
const disc = (color: string, r = 11) => `<circle cx="12" cy="12" r="${r}" fill="${color}"/>`;
/**
 * The stroke straddles the radius, so radius 10 with width 2 reaches out to 11, the same outer
 * size as the default disc.
 */
const ring = (color: string, r = 10) =>
  `<circle cx="12" cy="12" r="${r}" fill="none" stroke="${color}" stroke-width="2"/>`;

/** A stroked outline in the main colour. */
const line =
  (d: string): Glyph =>
  ({ color }) =>
    stroke(d, color);
/** A filled shape in the main colour. */
const solid =
  (d: string): Glyph =>
  ({ color }) =>
    fill(d, color);
/** A white outline on a disc of the main colour. */
const onDisc =
  (d: string): Glyph =>
  ({ color }) =>
    disc(color) + stroke(d, WHITE);
/** A translucent dark disc under buttons drawn over pictures. */
const shade = (r = 12, opacity = 0.3) =>
  `<circle cx="12" cy="12" r="${r}" fill="#000000" fill-opacity="${opacity}"/>`;
/** An outline in the main colour over the shade. */
const overPicture =
  (d: string): Glyph =>
  ({ color }) =>
    shade() + stroke(d, color);

/**
 * Path data in a 24 by 24 box, kept apart from the glyphs so that one shape can serve as outline,
 * filled shape and overlay. Most are meant for stroking with width 2, so points need at least one
 * unit of room to the edge.
 */
const P = {
  left: 'M15 5l-7 7 7 7',
  right: 'M9 5l7 7-7 7',
  down: 'M6 9l6 6 6-6',
  up: 'M6 15l6-6 6 6',
  cross: 'M7 7l10 10M17 7L7 17',
  plus: 'M12 6v12M6 12h12',
  minus: 'M6 12h12',
  check: 'M6.5 12.5l3.5 3.5 7.5-8',
  clock: 'M12 7v5l3.5 2',
  bang: 'M12 7v6M12 16.5v.5',
  query: 'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.4-1 1-1 1.7M12 16.5v.5',
  info: 'M12 11v6M12 7.5v.5',
  eye: 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12zM12 9.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5z',
  eyeOff: 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12zM4 20L20 4',
  search: 'M11 4.5a6.5 6.5 0 1 0 0 13 6.5 6.5 0 0 0 0-13zM16 16l4 4',
  share: 'M12 4v11M7.5 8.5L12 4l4.5 4.5M5 13v7h14v-7',
  heart: 'M12 20s-7.5-4.6-9-9.3A4.6 4.6 0 0 1 12 7.4a4.6 4.6 0 0 1 9 3.3C19.5 15.4 12 20 12 20z',
  star: 'M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.9-5.2-2.8-5.2 2.8 1-5.9-4.3-4.1 5.9-.8z',
  thumb:
    'M7.5 10.5V20H4v-9.5zM7.5 10.5L11 4a2 2 0 0 1 3.4 1.8L13.5 9.5h5.4a2 2 0 0 1 2 2.4l-1.5 6.5a2 2 0 0 1-2 1.6H7.5',
  thumbDown:
    'M7.5 13.5V4H4v9.5zM7.5 13.5L11 20a2 2 0 0 0 3.4-1.8l-.9-3.7h5.4a2 2 0 0 0 2-2.4L19.4 5.6a2 2 0 0 0-2-1.6H7.5',
  bubble: 'M4 5h16v11H10l-5 4v-4H4z',
  home: 'M3.5 11L12 4l8.5 7M6 9v11h12V9',
  user: 'M12 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM4.5 20.5c1-4 4.2-6 7.5-6s6.5 2 7.5 6',
  users:
    'M9 5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zM2.5 20c.8-3.6 3.5-5.5 6.5-5.5s5.7 1.9 6.5 5.5M15.5 5.5a3 3 0 0 1 0 6M18 14.5c2 .6 3.2 2.6 3.5 5',
  userPlus:
    'M10 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8zM3 20.5c1-4 3.8-6 7-6 1.5 0 2.9.4 4 1.2M18 14v6M15 17h6',
  gear: 'M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1',
  bell: 'M6 17v-6a6 6 0 0 1 12 0v6l2 2H4zM10 21.5h4',
  phone:
    'M8 2.5h8a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 20V4A1.5 1.5 0 0 1 8 2.5zM11 18.5h2',
  calendar: 'M4 6h16v14H4zM4 10h16M8 3.5v4M16 3.5v4M8 14h2M14 14h2',
  grid: 'M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z',
  list: 'M9 6h11M9 12h11M9 18h11M4.5 6h.5M4.5 12h.5M4.5 18h.5',
  waterfall: 'M4 4h7v9H4zM13 4h7v5h-7zM4 15h7v5H4zM13 11h7v9h-7z',
  lock: 'M5.5 11h13v9.5h-13zM8.5 11V8a3.5 3.5 0 0 1 7 0v3M12 14.5v2.5',
  play: 'M10 8.5v7l6-3.5z',
  flame:
    'M12 2.5c1 4 5.5 5.2 5.5 10.5a5.5 5.5 0 0 1-11 0c0-3 1.8-4.4 2.3-7 1.7 1 2.7 3 2.7 5 1.2-1 1.5-3.6.5-8.5z',
  qr: 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2.5v2.5H14zM17.5 17.5H20V20h-2.5zM6.5 6.5h1v1h-1zM16.5 6.5h1v1h-1zM6.5 16.5h1v1h-1z',
  scan: 'M4 8.5V4h4.5M15.5 4H20v4.5M20 15.5V20h-4.5M8.5 20H4v-4.5M4 12h16',
  copy: 'M8.5 8.5h11v11h-11zM15.5 8.5v-4h-11v11h4',
  edit: 'M4 20h4L19 9l-4-4L4 16zM13 7l4 4',
  trash: 'M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5M14 11v5',
  download: 'M12 4v11M7.5 10.5L12 15l4.5-4.5M5 20h14',
  box: 'M3.5 7.5L12 3.5l8.5 4v9L12 20.5l-8.5-4zM3.5 7.5L12 11.5l8.5-4M12 11.5v9',
  wallet: 'M3.5 6.5h15a2 2 0 0 1 2 2v10h-17zM3.5 6.5l12-3v3M15.5 13.5h2',
  coin: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM9 7.5l3 4 3-4M12 11.5v5.5M9 12.5h6M9 15h6',
  card: 'M3 5.5h18v13H3zM3 9.5h18M6.5 15h4',
  doc: 'M6 3h9l4 4v14H6zM9 11h7M9 15h7M14.5 3v4.5H19',
  swap: 'M4 8h15l-4-4M20 16H5l4 4',
  truck:
    'M2.5 6h11v10h-11zM13.5 9.5h4.5l3 3.5v3h-7.5zM6.5 16.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zM17 16.5a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z',
  flag: 'M5.5 21V4h12l-2.5 4.5L17.5 13h-12',
  chart: 'M3.5 17.5l5-5.5 4 3.5 7.5-8.5M3.5 20.5h17',
  returnArrow: 'M9 14L4.5 9.5 9 5M4.5 9.5H15a5 5 0 0 1 0 10h-4',
  forward: 'M12 7v5l3.5 2M20.5 12a8.5 8.5 0 1 1-2.5-6M20.5 4v4h-4',
  briefcase: 'M3.5 8h17v11.5h-17zM9 8V5.5h6V8M3.5 13h17',
  cap: 'M2 9.5L12 5l10 4.5-10 4.5zM6 11.5v5c3.5 2.2 8.5 2.2 12 0v-5M22 9.5v5',
  link: 'M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
  dots: 'M5.5 12h.5M12 12h.5M18.5 12h.5',
  picture: 'M3.5 5h17v14h-17zM3.5 16l5-5 4 4 3-3 5 5M15.5 8.5h.5',
  addPicture: 'M3.5 5h11M3.5 5v14h17v-6M3.5 16l5-5 4 4 3-3 5 5M18 3.5v6M15 6.5h6',
  spread: 'M4 12h16M12 4v16M7 7l10 10M17 7L7 17',
  envelope: 'M3.5 6h17v12h-17zM3.5 6.5l8.5 6.5 8.5-6.5',
  cube: 'M12 3l8 4.5v9L12 21l-8-4.5v-9zM12 12l8-4.5M12 12v9M12 12L4 7.5',
} as const;

/**
 * P itself is not exported; this union of its keys is what other modules can refer to.
 */
export type PathName = keyof typeof P;

/**
 * Builders such as line and solid run once when the module loads and leave a function per name
 * that waits for its GlyphInput. Inside a glyph the order of the joined strings is the paint
 * order: later shapes cover earlier ones. The closing satisfies clause checks every entry against
 * Glyph but keeps the exact names, which GlyphName depends on.
 */
export const glyphs = {
  back: line(P.left),
  next: line(P.right),
  down: line(P.down),
  up: line(P.up),
  backOver: overPicture(P.left),
  triUp: solid('M12 6l7.5 11.5h-15z'),
  triDown: solid('M12 18L4.5 6.5h15z'),
  cross: line(P.cross),
  crossDisc: onDisc(P.cross),
  plus: line(P.plus),
  // The plus ends at radius 7 with its round caps and the ring begins at 9, so two units stay
  // clear between them.
  plusRing: ({ color }) => ring(color) + stroke(P.plus, color),
  minus: line(P.minus),
  check: line(P.check),
  checkDisc: onDisc(P.check),
  clockDisc: onDisc(P.clock),
  // Radius 9 makes this circle one unit smaller all round than the ring of plusRing.
  hollow: ({ color }) => ring(color, 9),
  // The triangle has to come first, or it would cover the white mark.
  warn: ({ color }) => fill('M12 2.5l10 18H2z', color) + stroke('M12 9v5M12 17v.5', WHITE),
  bangDisc: onDisc(P.bang),
  queryDisc: onDisc(P.query),
  infoDisc: onDisc(P.info),
  eye: line(P.eye),
  eyeOff: line(P.eyeOff),
  search: line(P.search),
  share: line(P.share),
  shareOver: overPicture(P.share),
  heart: line(P.heart),
  heartFilled: solid(P.heart),
  heartOver: overPicture(P.heart),
  // Same shade as heartOver, so switching between the two changes only the heart.
  heartFilledOver: ({ color }) => shade() + fill(P.heart, color),
  star: line(P.star),
  starFilled: solid(P.star),
  thumb: line(P.thumb),
  // The extra stroke adds one unit around the filled shape, giving it the same outer size as the
  // outlined thumb.
  thumbFilled: ({ color }) => fill(P.thumb, color) + stroke(P.thumb, color),
  thumbDown: line(P.thumbDown),
  bubble: line(P.bubble),
  home: line(P.home),
  // The filled body runs from x 3.5 to 20.5, wider than the outline's walls at 6 and 18, so those
  // walls disappear into it.
  homeFilled: ({ color }) => fill('M3.5 11L12 4l8.5 7v9h-17z', color) + stroke(P.home, color),
  user: line(P.user),
  // The z closes the shoulders along their base for the fill. The stroke uses the open path, so
  // that base line is not thickened.
  userFilled: ({ color }) => fill(P.user + 'z', color) + stroke(P.user, color),
  users: line(P.users),
  userPlus: line(P.userPlus),
  gear: line(P.gear),
  bell: line(P.bell),
  phone: line(P.phone),
  calendar: line(P.calendar),
  grid: line(P.grid),
  list: line(P.list),
  waterfall: line(P.waterfall),
  lock: line(P.lock),
  // The disc stays dark whatever the colour; only the triangle takes it. Its corners average to
  // (12, 12), which centres it on the disc.
  playDisc: ({ color }) => shade(11, 0.4) + fill(P.play, color),
  flame: solid(P.flame),
  qr: line(P.qr),
  scan: line(P.scan),
  copy: line(P.copy),
  edit: line(P.edit),
  trash: line(P.trash),
  download: line(P.download),
  box: line(P.box),
  // Just the outer edge of P.box, since the inner edges would be invisible in the same colour.
  boxFilled: ({ color }) => fill('M3.5 7.5L12 3.5l8.5 4v9L12 20.5l-8.5-4z', color),
  wallet: line(P.wallet),
  coin: line(P.coin),
  card: line(P.card),
  // Repeats P.card without its short lower line, because the plus centred on (12, 14.5) takes that
  // space.
  cardPlus: ({ color }) =>
    stroke('M3 5.5h18v13H3zM3 9.5h18', color) + stroke('M12 12v5M9.5 14.5h5', color),
  doc: line(P.doc),
  swap: line(P.swap),
  swapDisc: onDisc(P.swap),
  truck: line(P.truck),
  flag: line(P.flag),
  chart: line(P.chart),
  returnArrow: line(P.returnArrow),
  forward: line(P.forward),
  briefcase: line(P.briefcase),
  cap: line(P.cap),
  link: line(P.link),
  // Each dot is a half-unit segment, so its size comes almost wholly from the stroke: width 3
  // gives dots 3.5 wide and 3 high.
  dots: ({ color }) => stroke(P.dots, color, 3),
  picture: line(P.picture),
  addPicture: line(P.addPicture),
  spread: line(P.spread),
  envelope: line(P.envelope),
  cube: line(P.cube),
  /** A round mark with a short text (brands, the logo). */
  letterDisc: ({ color, text = '' }) =>
    disc(color) +
    `<text x="12" y="16.5" font-family="Roboto-Bold, Roboto" font-size="12" font-weight="bold" fill="${WHITE}" text-anchor="middle">${text}</text>`,
  /** A rounded badge with a short text, drawn in its own wide box. */
  badge: ({ color, text = '', width, height }) => {
    // Half the height makes the ends full semicircles. A badge 40 by 20 gets radius 10, font size
    // 12.4 and a text y of 14.4; y is the baseline, so it lies below the middle to make the
    // letters look centred.
    const r = height / 2;
    return (
      `<rect x="0" y="0" width="${width}" height="${height}" rx="${r}" fill="${color}"/>` +
      `<text x="${width / 2}" y="${height * 0.72}" font-family="Roboto-Bold, Roboto" font-size="${height * 0.62}" font-weight="bold" fill="${WHITE}" text-anchor="middle">${text}</text>`
    );
  },
  /** A wide background: a rounded bar with a left-to-right gradient of the colour. */
  banner: ({ color, id, width, height }) =>
    `<defs><linearGradient id="${id}__g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="${color}" stop-opacity="0.55"/></linearGradient></defs>` +
    `<rect x="0" y="0" width="${width}" height="${height}" rx="${Math.min(8, height / 4)}" fill="url(#${id}__g)"/>`,
} satisfies Record<string, Glyph>;

/**
 * Follows the keys of glyphs, so removing or renaming an entry shows up as a type error wherever
 * the old name is used with this type.
 */
export type GlyphName = keyof typeof glyphs;
