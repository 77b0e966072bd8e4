// The app's own vector drawings, each a whole SVG document. Shapes that carry no fill of
// their own take the fill the drawing component is given; every other colour is written in.

const BLOB_58 =
  'M30 1.5C42.5 0.8 54.5 8.8 56.8 21.2C59.1 33.6 51.6 47.3 38.9 51.1C26.2 54.9 10.8 50.9 4.6 40.1C-0.4 29.3 2.4 13.2 12.3 6.4C17.6 2.8 23.7 1.9 30 1.5Z';
/**
 * BLOB_58 stretched from 58 by 53 to 70 by 63 with the coordinates written out: the start 30, 1.5
 * becomes 30 × 70/58 = 36.21 and 1.5 × 63/53 = 1.78. A change to one outline has to be carried
 * over to the others by hand.
 */
const BLOB_70 =
  'M36.21 1.78C51.29 0.95 65.78 10.46 68.55 25.2C71.33 39.94 62.28 56.22 46.95 60.74C31.62 65.26 13.03 60.5 5.55 47.67C-0.48 34.83 2.9 15.69 14.84 7.61C21.24 3.33 28.6 2.26 36.21 1.78Z';
/**
 * The same outline stretched to 71 by 63: x 30 becomes 36.72, while the y values equal those of
 * BLOB_70.
 */
const BLOB_71 =
  'M36.72 1.78C52.03 0.95 66.72 10.46 69.53 25.2C72.35 39.94 63.17 56.22 47.62 60.74C32.07 65.26 13.22 60.5 5.63 47.67C-0.49 34.83 2.94 15.69 15.06 7.61C21.54 3.33 29.01 2.26 36.72 1.78Z';
/**
 * Written into each blob, so the caller's fill never recolours the background.
 */
const BLOB_GREY = '#EFEFEF';
const DARK_INK = '#130F26';

/**
 * Wraps the shapes in a root element. By default one drawing unit equals one unit of the drawing's
 * own size; pass viewBox when the shapes use another scale. Width and height must stay plain
 * numbers in double quotes, because svgOwnSize reads them with a pattern of that form. The body
 * goes in unescaped, so it must already be valid XML.
 */
function svg(width: number, height: number, body: string, viewBox = `0 0 ${width} ${height}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/**
 * Four stroked arcs of radius 10.2 around 15.5, 15, each starting where the one before it ends,
 * form the ring. The blue bar runs from the centre to x 28.2, the ring's outer edge (15.5 + 10.2 +
 * half the stroke of 5). The arcs need fill="none", or the caller's fill would colour the area
 * inside them. At 20 by 20 the 31 by 30 view box is scaled by 20/31, about 0.65.
 */
const google_icon = svg(
  20,
  20,
  '<path d="M25.7 15A10.2 10.2 0 0 1 22.71 22.21" fill="none" stroke="#4285F4" stroke-width="5"/>' +
    '<path d="M15.5 12.5H28.2V17.5H15.5Z" fill="#4285F4"/>' +
    '<path d="M22.71 22.21A10.2 10.2 0 0 1 7.69 21.56" fill="none" stroke="#34A853" stroke-width="5"/>' +
    '<path d="M7.69 21.56A10.2 10.2 0 0 1 7.14 9.15" fill="none" stroke="#FBBC05" stroke-width="5"/>' +
    '<path d="M7.14 9.15A10.2 10.2 0 0 1 23.08 8.17" fill="none" stroke="#EA4335" stroke-width="5"/>',
  '0 0 31 30',
);

/**
 * The ring at the tail is a single arc ending at x 3.99, not 4: SVG leaves out an arc whose two
 * ends coincide, so the 0.01 gap is what makes a nearly full circle appear.
 */
const direction_icon = svg(
  17,
  17,
  '<path d="M4 12.3A2.2 2.2 0 1 1 3.99 12.3M4 12.1V8.2C4 5.6 5.9 3.6 8.5 3.6H14.4" fill="none" stroke="black" stroke-width="1.5" stroke-linecap="round"/>' +
    '<path d="M11.2 0.8L14.5 3.6L11.2 6.4" fill="none" stroke="black" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>',
);

/**
 * Later shapes paint over earlier ones, so the blob comes first. The dots sit on the ends and the
 * bend of the line: the first starts at y 15.4 with radius 3.6, which puts its centre at 34.5, 19,
 * where the line begins. Moving a line point means moving its dot.
 */
const share_icon = svg(
  58,
  53,
  `<path d="${BLOB_58}" fill="${BLOB_GREY}"/>` +
    '<path d="M34.5 19L23 26.5L34.5 34" fill="none" stroke="black" stroke-width="1.8"/>' +
    '<path d="M34.5 15.4A3.6 3.6 0 1 1 34.49 15.4ZM23 22.9A3.6 3.6 0 1 1 22.99 22.9ZM34.5 30.4A3.6 3.6 0 1 1 34.49 30.4Z" fill="black"/>',
);

/**
 * The square's outline is left open at the top right, from 29.5, 16.5 round to 40.1, 27, to make
 * room for the pencil, whose tip lies at 27.2, 29.3 inside it.
 */
const edit_icon = svg(
  58,
  53,
  `<path d="${BLOB_58}" fill="${BLOB_GREY}"/>` +
    `<path d="M29.5 16.5H23.5C20.7 16.5 18.8 18.4 18.8 21.2V33.1C18.8 35.9 20.7 37.8 23.5 37.8H35.4C38.2 37.8 40.1 35.9 40.1 33.1V27" fill="none" stroke="${DARK_INK}" stroke-width="1.6" stroke-linecap="round"/>` +
    `<path d="M37.3 14.6C38.2 13.7 39.6 13.7 40.5 14.6L41.3 15.4C42.2 16.3 42.2 17.7 41.3 18.6L31.6 28.3L27.2 29.3L28.2 24.9Z" fill="none" stroke="${DARK_INK}" stroke-width="1.6" stroke-linejoin="round"/>` +
    `<path d="M35.6 16.3L39.6 20.3" fill="none" stroke="${DARK_INK}" stroke-width="1.6"/>`,
);

// The dollar sign has no fill of its own: it is drawn in the caller's fill.
const reward_icon = svg(
  58,
  53,
  `<path d="${BLOB_58}" fill="${BLOB_GREY}"/>` +
    '<path d="M33.83 18.72L33.19 17.94L32.42 17.29L31.55 16.78L30.61 16.42L29.62 16.23L28.61 16.21L27.62 16.36L26.66 16.68L25.78 17.16L24.98 17.78L24.31 18.53L23.77 19.38L23.38 20.31L23.16 21.29L23.1 22.29L23.22 23.29L23.51 24.26L23.96 25.16L24.55 25.97L25.27 26.67L26.11 27.24L27.02 27.66L28 27.91L29 28L29.56 28.05L30.11 28.19L30.62 28.42L31.08 28.74L31.49 29.13L31.82 29.59L32.07 30.09L32.23 30.63L32.3 31.19L32.27 31.75L32.14 32.3L31.93 32.82L31.63 33.3L31.25 33.72L30.8 34.06L30.31 34.33L29.77 34.51L29.22 34.59L28.65 34.58L28.1 34.47L27.57 34.28L27.09 33.99L26.66 33.62L26.3 33.19L24.17 34.68L24.81 35.46L25.58 36.11L26.45 36.62L27.39 36.98L28.38 37.17L29.39 37.19L30.38 37.04L31.34 36.72L32.22 36.24L33.02 35.62L33.69 34.87L34.23 34.02L34.62 33.09L34.84 32.11L34.9 31.11L34.78 30.11L34.49 29.14L34.04 28.24L33.45 27.43L32.73 26.73L31.89 26.16L30.98 25.74L30 25.49L29 25.4L28.44 25.35L27.89 25.21L27.38 24.98L26.92 24.66L26.51 24.27L26.18 23.81L25.93 23.31L25.77 22.77L25.7 22.21L25.73 21.65L25.86 21.1L26.07 20.58L26.37 20.1L26.75 19.68L27.2 19.34L27.69 19.07L28.23 18.89L28.78 18.81L29.35 18.82L29.9 18.93L30.43 19.12L30.91 19.41L31.34 19.78L31.7 20.21Z"/>' +
    '<path d="M27.8 13.2H30.2V17H27.8ZM27.8 36.4H30.2V40.2H27.8Z"/>',
);

/**
 * Round caps add half the stroke width, 0.75, to both ends of a dash, so a dash of 4 shows as 5.5
 * and the gap of 10 as 8.5.
 */
const DASHED =
  'fill="none" stroke="#7B7B7B" stroke-width="1.5" stroke-dasharray="4 10" stroke-linecap="round"';
/**
 * Falls from top left to bottom right. The ends stay 2 units inside the box, more than the 0.75
 * the stroke and its caps reach beyond them, so nothing is clipped.
 */
const dotted_line_left = svg(211, 51, `<path d="M2 2C75 2 136 49 209 49" ${DASHED}/>`);
/**
 * Rises from bottom left to top right; with a box of 52 its lower end is at 50, again 2 units from
 * the edge.
 */
const dotted_line_right = svg(211, 52, `<path d="M2 50C75 50 136 2 209 2" ${DASHED}/>`);

/**
 * The wavy edge swings between about 6.8 and 8.4 units from the centre 9, 9. At its widest, 17.4
 * plus half the stroke of 1.2 gives exactly 18, so a thicker stroke would be cut off by the box.
 * The slash and the two dots make a percent sign.
 */
const discount_icon = svg(
  18,
  18,
  '<path d="M17.4 9L17.22 9.54L16.74 10.02L16.15 10.42L15.67 10.79L15.45 11.19L15.5 11.69L15.72 12.32L15.93 13L15.93 13.63L15.64 14.1L15.08 14.33L14.37 14.37L13.69 14.35L13.16 14.42L12.81 14.7L12.6 15.24L12.41 15.91L12.12 16.54L11.7 16.95L11.15 17.01L10.54 16.75L9.96 16.33L9.46 15.95L9 15.8L8.54 15.95L8.04 16.33L7.46 16.75L6.85 17.01L6.3 16.95L5.88 16.54L5.59 15.91L5.4 15.24L5.19 14.7L4.84 14.42L4.31 14.35L3.63 14.37L2.92 14.33L2.36 14.1L2.07 13.63L2.07 13L2.28 12.32L2.5 11.69L2.55 11.19L2.33 10.79L1.85 10.42L1.26 10.02L0.78 9.54L0.6 9L0.78 8.46L1.26 7.98L1.85 7.58L2.33 7.21L2.55 6.81L2.5 6.31L2.28 5.68L2.07 5L2.07 4.37L2.36 3.9L2.92 3.67L3.63 3.63L4.31 3.65L4.84 3.58L5.19 3.3L5.4 2.76L5.59 2.09L5.88 1.46L6.3 1.05L6.85 0.99L7.46 1.25L8.04 1.67L8.54 2.05L9 2.2L9.46 2.05L9.96 1.67L10.54 1.25L11.15 0.99L11.7 1.05L12.12 1.46L12.41 2.09L12.6 2.76L12.81 3.3L13.16 3.58L13.69 3.65L14.37 3.63L15.08 3.67L15.64 3.9L15.93 4.37L15.93 5L15.72 5.68L15.5 6.31L15.45 6.81L15.67 7.21L16.15 7.58L16.74 7.98L17.22 8.46Z" fill="none" stroke="#666666" stroke-width="1.2" stroke-linejoin="round"/>' +
    '<path d="M11.6 6.4L6.4 11.6" fill="none" stroke="#666666" stroke-width="1.3" stroke-linecap="round"/>' +
    '<path d="M6.6 5.5A1.1 1.1 0 1 1 6.59 5.5ZM11.4 10.3A1.1 1.1 0 1 1 11.39 10.3Z" fill="#666666"/>',
);

// Every shape, the lettering included, takes the caller's fill (selected or not).
const paylater_icon = svg(
  25,
  24,
  '<path fill-rule="evenodd" d="M4.5 2.5H20.5A4 4 0 0 1 24.5 6.5V17.5A4 4 0 0 1 20.5 21.5H4.5A4 4 0 0 1 0.5 17.5V6.5A4 4 0 0 1 4.5 2.5ZM4.5 3.8A2.7 2.7 0 0 0 1.8 6.5V17.5A2.7 2.7 0 0 0 4.5 20.2H20.5A2.7 2.7 0 0 0 23.2 17.5V6.5A2.7 2.7 0 0 0 20.5 3.8Z"/>' +
    '<path d="M7 6.2h3v1h-3ZM7 7.2h1v1h-1ZM9 7.2h1v1h-1ZM7 8.2h3v1h-3ZM7 9.2h1v1h-1ZM7 10.2h1v1h-1ZM12 6.2h1v1h-1ZM11 7.2h1v1h-1ZM13 7.2h1v1h-1ZM11 8.2h3v1h-3ZM11 9.2h1v1h-1ZM13 9.2h1v1h-1ZM11 10.2h1v1h-1ZM13 10.2h1v1h-1ZM15 6.2h1v1h-1ZM17 6.2h1v1h-1ZM15 7.2h1v1h-1ZM17 7.2h1v1h-1ZM16 8.2h1v1h-1ZM16 9.2h1v1h-1ZM16 10.2h1v1h-1Z"/>' +
    '<path d="M3 12.8h1v1h-1ZM3 13.8h1v1h-1ZM3 14.8h1v1h-1ZM3 15.8h1v1h-1ZM3 16.8h3v1h-3ZM8 12.8h1v1h-1ZM7 13.8h1v1h-1ZM9 13.8h1v1h-1ZM7 14.8h3v1h-3ZM7 15.8h1v1h-1ZM9 15.8h1v1h-1ZM7 16.8h1v1h-1ZM9 16.8h1v1h-1ZM11 12.8h3v1h-3ZM12 13.8h1v1h-1ZM12 14.8h1v1h-1ZM12 15.8h1v1h-1ZM12 16.8h1v1h-1ZM15 12.8h3v1h-3ZM15 13.8h1v1h-1ZM15 14.8h3v1h-3ZM15 15.8h1v1h-1ZM15 16.8h3v1h-3ZM19 12.8h2v1h-2ZM19 13.8h1v1h-1ZM21 13.8h1v1h-1ZM19 14.8h2v1h-2ZM19 15.8h1v1h-1ZM21 15.8h1v1h-1ZM19 16.8h1v1h-1ZM21 16.8h1v1h-1Z"/>',
);

/**
 * The wheels have radius 2.4 and start at y 41.4, so their centres lie at 43.8, clear of the
 * basket's bottom line at 38.4.
 */
const cart_icon = svg(
  70,
  63,
  `<path d="${BLOB_70}" fill="${BLOB_GREY}"/>` +
    '<path d="M20.5 20.5H24.6L29.2 38.4H46.3L50.4 25.4H26" fill="none" stroke="black" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>' +
    '<path d="M31.2 41.4A2.4 2.4 0 1 1 31.19 41.4ZM44.4 41.4A2.4 2.4 0 1 1 44.39 41.4Z" fill="black"/>',
);

/**
 * The bare blob, with the same outline, colour and size as the ground of clock_square.
 */
const background_icon = svg(71, 63, `<path d="${BLOB_71}" fill="${BLOB_GREY}"/>`);

/**
 * The rounded square spans 23.5 to 47.5 across and 19 to 44 down, so its middle is 35.5, 31.5. The
 * clock face (top at 24.3, radius 7.2) and the joint of its hands share that point, so all three
 * have to move together.
 */
const clock_square = svg(
  71,
  63,
  `<path d="${BLOB_71}" fill="${BLOB_GREY}"/>` +
    `<path d="M30 19H41C45 19 47.5 21.5 47.5 25.5V37.5C47.5 41.5 45 44 41 44H30C26 44 23.5 41.5 23.5 37.5V25.5C23.5 21.5 26 19 30 19Z" fill="none" stroke="${DARK_INK}" stroke-width="1.6"/>` +
    `<path d="M35.5 24.3A7.2 7.2 0 1 1 35.49 24.3" fill="none" stroke="${DARK_INK}" stroke-width="1.5"/>` +
    `<path d="M35.5 27.6V31.5L38.3 33.4" fill="none" stroke="${DARK_INK}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/** The app's named vector icons, each an SVG document as text. */
export const SvgIcons = {
  google_icon,
  direction_icon,
  share_icon,
  edit_icon,
  reward_icon,
  dotted_line_left,
  dotted_line_right,
  discount_icon,
  paylater_icon,
  cart_icon,
  background_icon,
  clock_square,
} as const;

/**
 * Taken from the object's keys, so a drawing added to SvgIcons extends the union by itself and a
 * misspelled name fails type checking.
 */
export type SvgIconName = keyof typeof SvgIcons;
