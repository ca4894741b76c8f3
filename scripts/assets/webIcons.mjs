// The web app's icons and manifest, drawn from the app's mark (the same drawing
// as the phone icons) into public/, which the web export copies to the site's
// root: the installable icons at 192 and 512 px, a maskable 512 whose mark stays
// inside the middle circle every mask keeps, the 180 px touch icon (opaque: iOS
// paints transparency black), favicon.ico (16, 32 and 48 px) and
// manifest.webmanifest listing them.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

import { appMark } from '../../assets/src/lib/appMark.mjs';
import { C } from '../../assets/src/lib/palette.mjs';

/** Maskable icons keep only a centred circle of 80 % of their width; the mark's box fits well inside it. */
export const MASKABLE_INSET = 0.86;

export const WEB_ICONS = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable', inset: MASKABLE_INSET },
  { file: 'apple-touch-icon.png', size: 180 },
];
export const FAVICON_SIZES = [16, 32, 48];

/** The manifest from the app config's `web` block (the page head's theme colour and description come from it too). */
export function manifest(expo) {
  const web = expo.web ?? {};
  return {
    id: '/',
    name: web.name ?? expo.name,
    short_name: web.shortName ?? expo.name,
    description: web.description,
    lang: web.lang ?? 'en',
    start_url: '/',
    scope: '/',
    display: web.display,
    orientation: web.orientation,
    background_color: web.backgroundColor,
    theme_color: web.themeColor,
    icons: WEB_ICONS.filter((icon) => icon.purpose).map(({ file, size, purpose }) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}

function png(size, inset = 1) {
  const markup = appMark({ size, background: C.blue, inset });
  return new Resvg(markup, { fitTo: { mode: 'width', value: size }, font: { loadSystemFonts: false } }).render().asPng();
}

/** An .ico holding each size as a PNG image (every browser since 2010 reads those). */
export function ico(images) {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(1, 2); // type: icon
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, data }, index) => {
    const entry = 6 + 16 * index;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4); // colour planes
    header.writeUInt16LE(32, entry + 6); // bits per pixel
    header.writeUInt32LE(data.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += data.length;
  });
  return Buffer.concat([header, ...images.map((image) => image.data)]);
}

/** Writes the icons, the favicon and the manifest into `publicDir`; returns the files written. */
export function writeWebIcons(publicDir, appConfigFile) {
  const { expo } = JSON.parse(readFileSync(appConfigFile, 'utf8'));
  const written = [];
  const write = (file, data) => {
    const out = join(publicDir, file);
    mkdirSync(join(out, '..'), { recursive: true });
    writeFileSync(out, data);
    written.push(file);
  };
  for (const { file, size, inset } of WEB_ICONS) write(file, png(size, inset));
  write('favicon.ico', ico(FAVICON_SIZES.map((size) => ({ size, data: png(size) }))));
  write('manifest.webmanifest', `${JSON.stringify(manifest(expo), null, 2)}\n`);
  return written;
}
