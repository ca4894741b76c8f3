// One PNG showing every rendered picture on the app's background with its path,
// to look the set over together, plus close-ups at 3x of the small pictures the
// way the screens show them. Not shipped in the app.
import { readFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

const BG = '#F8F6F2';
const WIDTH = 1500;
const GAP = 36;
const LABEL = 30;
const CHAR = 7.6;

const escape = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');
const dataUrl = (file) => `data:image/png;base64,${readFileSync(file).toString('base64')}`;

/**
 * `sections`: [{ title, items }], each item { label, file, width, height, zoom,
 * opacity?, card?, ground? } with 1x sizes; `card` is how far below the picture's top a
 * light-blue tip card begins, to see a head peeking over it; `ground` a colour to
 * draw the picture on (a dark variant on the dark page).
 */
export function contactSheet(sections) {
  let y = GAP;
  let body = '';
  for (const { title, items } of sections) {
    body += `<text x="${GAP}" y="${y + 16}" font-family="DejaVu Sans" font-weight="bold" font-size="18" fill="#111C1D">${escape(title)}</text>`;
    y += 40;
    let x = GAP;
    let row = 0;
    for (const item of items) {
      const w = item.width * item.zoom;
      const h = item.height * item.zoom;
      const cell = Math.max(w, item.label.length * CHAR);
      if (x + cell > WIDTH - GAP) {
        x = GAP;
        y += row + LABEL + GAP;
        row = 0;
      }
      if (item.card !== undefined) {
        body += `<rect x="${x - 40}" y="${y + item.card * item.zoom}" width="${w + 80}" height="${h - item.card * item.zoom + 40}" rx="24" fill="#8FE7F0"/>`;
      } else if (item.ground !== undefined) {
        body += `<rect x="${x - 8}" y="${y - 8}" width="${w + 16}" height="${h + 16}" rx="8" fill="${item.ground}"/>`;
      } else {
        body += `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="none" stroke="#000" stroke-opacity="0.08" stroke-dasharray="4 4"/>`;
      }
      body += `<image x="${x}" y="${y}" width="${w}" height="${h}" opacity="${item.opacity ?? 1}" href="${dataUrl(item.file)}"/>`;
      const labelY = y + h + (item.card !== undefined ? 58 : 18);
      body += `<text x="${x}" y="${labelY}" font-family="DejaVu Sans" font-size="13" fill="#111C1D" fill-opacity="0.7">${escape(item.label)}</text>`;
      x += cell + GAP + (item.card !== undefined ? 80 : 0);
      row = Math.max(row, h + (item.card !== undefined ? 40 : 0));
    }
    y += row + LABEL + GAP * 1.5;
  }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${y}"><rect width="100%" height="100%" fill="${BG}"/>${body}</svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } }).render().asPng();
}
