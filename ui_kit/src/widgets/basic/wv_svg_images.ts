/** The kit's built-in pictures, drawn for this app. */
export const WV_SVG_DOWNLOAD =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 23.24 20"><path fill="#262933" fill-rule="evenodd" ' +
  'd="M10.62 0h2v10.6l3.3-3.3 1.42 1.4-5.72 5.72-5.72-5.72 1.42-1.4 3.3 3.3zM0 11h2v7h19.24v-7h2v9H0z"/></svg>';

/**
 * Both paths carry their own fill, and a forced tint swaps each for the same colour, so the middle
 * bar and the two rings stay one icon. The view box is square, so the drawing scales evenly into
 * the square icon.
 */
export const WV_SVG_LINK =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 21.97 21.97">' +
  '<path fill="#262933" d="M9.2 12.77a1 1 0 0 1 0-1.41l2.16-2.16a1 1 0 1 1 1.41 1.41l-2.16 2.16a1 1 0 0 1-1.41 0z"/>' +
  '<path fill="#262933" d="M12.06 2.87a5.5 5.5 0 0 1 7.78 7.78l-2.12 2.12-1.42-1.41 2.13-2.13a3.5 3.5 0 1 0-4.95-4.95' +
  'l-2.13 2.13-1.41-1.42zM4.25 9.2l1.42 1.41-2.13 2.13a3.5 3.5 0 1 0 4.95 4.95l2.13-2.13 1.41 1.42-2.12 2.12' +
  'a5.5 5.5 0 0 1-7.78-7.78z"/></svg>';

/**
 * `currentColor` counts as a fill like any other, so a forced tint replaces it. `fill-rule` is
 * left alone, because the tint pattern needs `="` right after `fill`.
 */
export const WV_SVG_SCAN =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 20 20"><path fill="currentColor" fill-rule="evenodd" ' +
  'd="M0 0h6v2H2v4H0zM14 0h6v6h-2V2h-4zM0 14h2v4h4v2H0zM18 14h2v6h-6v-2h4zM1 9h18v2H1z"/></svg>';

/**
 * Drawn with tint mode `none`: one forced colour would merge the greys into a single blot. Later
 * shapes cover earlier ones, so their order matters. The box is wider than high: at size 92 the
 * picture is 92 by 76, centred.
 */
export const WV_SVG_EMPTY =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 184 152">' +
  '<ellipse cx="92" cy="134" rx="78" ry="14" fill="#F5F5F7" fill-opacity="0.8"/>' +
  '<path fill="#AEB8C2" d="M40 92l18-36h68l18 36v30H40z"/>' +
  '<rect x="60" y="34" width="64" height="78" rx="4" fill="#F5F5F7"/>' +
  '<rect x="70" y="46" width="44" height="22" rx="2" fill="#DCE0E6"/>' +
  '<rect x="70" y="76" width="44" height="5" rx="2.5" fill="#DCE0E6"/>' +
  '<rect x="70" y="88" width="30" height="5" rx="2.5" fill="#DCE0E6"/>' +
  '<path fill="#DCE0E6" d="M40 92h34a18 18 0 0 0 36 0h34v38a4 4 0 0 1-4 4H44a4 4 0 0 1-4-4z"/>' +
  '<path fill="#DCE0E6" d="M140 8h30a8 8 0 0 1 8 8v16a8 8 0 0 1-8 8h-16l-8 8v-8h-6a8 8 0 0 1-8-8V16a8 8 0 0 1 8-8z"/>' +
  '<circle cx="146" cy="24" r="2.5" fill="#FFFFFF"/><circle cx="155" cy="24" r="2.5" fill="#FFFFFF"/>' +
  '<circle cx="164" cy="24" r="2.5" fill="#FFFFFF"/></svg>';
