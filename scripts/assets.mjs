// Renders the app's pictures from their drawings in assets/src/ and makes the
// end-of-timer chime. Each drawing module default-exports an SVG string sized
// in layout units; it becomes name.png, name@2x.png and name@3x.png beside the
// matching path under assets/ (React Native picks the density). Also writes
// assets/contact-sheet.png to look the whole set over. The drawings in ink on the
// page (the tab icons, the partner's word mark) also come as name-dark.png, their
// ink turned light for the dark scheme's page. The phone's launcher
// icons, splash image and notification icon are drawn from the app's mark into
// assets/app/ (see assets/phoneIcons.mjs); app.json points at them;
// and the web app's icons and manifest into public/ (scripts/assets/webIcons.mjs).
//
//   npm run assets            everything
//   npm run assets -- head    only drawings whose path contains "head" (and the sheet)
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { chime, wav } from './assets/chime.mjs';
import { contactSheet } from './assets/contactSheet.mjs';
import { PHONE_ICONS, phoneIconSvg, phonePreviews } from './assets/phoneIcons.mjs';
import { writeWebIcons } from './assets/webIcons.mjs';
import { C } from '../assets/src/lib/palette.mjs';

const PROJECT = join(dirname(fileURLToPath(import.meta.url)), '..');
const ROOT = join(PROJECT, 'assets');
const SRC = join(ROOT, 'src');
const SCALES = [1, 2, 3];
const TAB_ICONS = ['check', 'clock', 'book', 'cog'].map((name) => `icons/${name}`);

/** The drawings that get a dark variant, and their inks as the dark page's. */
const DARK_VARIANTS = [...TAB_ICONS, 'images/horodisc'];
const DARK_INKS = [
  [C.ink, C.nightInk],
  [C.tabInk, C.nightTabInk],
];

/** The drawing with its inks turned to the dark scheme's. */
function darkVariant(svg) {
  return DARK_INKS.reduce((markup, [ink, night]) => markup.replace(new RegExp(ink, 'gi'), night), svg);
}

function sources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'lib' ? [] : sources(full);
    return entry.name.endsWith('.mjs') ? [full] : [];
  });
}

const fileFor = (base, scale) => join(ROOT, scale === 1 ? `${base}.png` : `${base}@${scale}x.png`);

function render(svg, scale) {
  // No fonts: every drawing letters its words as paths.
  const resvg = new Resvg(svg, { fitTo: { mode: 'zoom', value: scale }, font: { loadSystemFonts: false } });
  const image = resvg.render();
  return { width: image.width / scale, height: image.height / scale, png: image.asPng() };
}

// How far below its top each head picture meets the tip card's edge.
const CARD_EDGE = { 'images/head-tavik': 27, 'images/head-mirel': 39, 'images/head-mirel-not-looking': 35 };

/** Renders the phone's icons and splash into assets/app/. */
function renderPhoneIcons() {
  for (const icon of PHONE_ICONS) {
    const out = join(ROOT, icon.file);
    mkdirSync(dirname(out), { recursive: true });
    const png = new Resvg(phoneIconSvg(icon), { font: { loadSystemFonts: false } }).render().asPng();
    writeFileSync(out, png);
    console.log(`rendered assets/${icon.file} ${icon.size}×${icon.size}`);
  }
}

/** The sheet's section of phone icons: the files, then previews as a phone shows them. */
function phoneSection() {
  const app = JSON.parse(readFileSync(join(ROOT, '..', 'app.json'), 'utf8')).expo;
  const splash = app.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen')[1];
  const shown = (size) => (size >= 1024 ? 160 : size);
  const files = PHONE_ICONS.map((icon) => ({
    label: `assets/${icon.file} (${icon.size})`,
    file: join(ROOT, icon.file),
    width: shown(icon.size),
    height: shown(icon.size),
    zoom: 1,
  }));
  const dir = mkdtempSync(join(tmpdir(), 'phone-previews-'));
  const previews = phonePreviews((file) => readFileSync(join(ROOT, file)), { splashWidth: splash.imageWidth }).map(
    ({ name, svg }, index) => {
      const file = join(dir, `${index}.png`);
      const image = new Resvg(svg, { font: { loadSystemFonts: true, defaultFontFamily: 'DejaVu Sans' } }).render();
      writeFileSync(file, image.asPng());
      return { label: name, file, width: image.width, height: image.height, zoom: 1 };
    },
  );
  return { title: 'Phone icons and splash (files, then as the phone shows them)', items: [...files, ...previews] };
}

function sheetSections(pictures) {
  const all = pictures.map((p) => ({ label: `assets/${p.base}.png (${p.width}×${p.height})`, file: fileFor(p.base, 2), zoom: 2, ...p }));
  const at3x = (p, extra = {}) => ({ ...p, label: `${p.base}@3x`, file: fileFor(p.base, 3), zoom: 3, ...extra });
  const find = (base) => all.find((p) => p.base === base);
  const tabs = TAB_ICONS.map(find).flatMap((p) => [at3x(p), at3x(p, { label: '  unselected (35 %)', opacity: 0.35 })]);
  const small = ['icons/plus', 'icons/checkmark-green', 'icons/cross-red'].map((b) => at3x(find(b)));
  const heads = Object.entries(CARD_EDGE).map(([b, card]) => at3x(find(b), { card, label: `${b}@3x on a tip card` }));
  const dark = DARK_VARIANTS.map(find).map((p) => ({
    ...p,
    label: `${p.base}-dark`,
    file: fileFor(`${p.base}-dark`, 2),
    zoom: 2,
    ground: C.night,
  }));
  return [
    { title: 'Every picture (drawn at 2x)', items: all },
    { title: 'Tab icons and marks at 3x', items: [...tabs, ...small] },
    { title: 'Heads at 3x, peeking over a tip card as the tips place them', items: heads },
    { title: 'Dark variants on the dark page (2x)', items: dark },
    phoneSection(),
  ];
}

async function main() {
  const filter = process.argv[2] ?? '';
  const pictures = [];
  for (const file of sources(SRC).sort()) {
    const base = relative(SRC, file).split(sep).join('/').replace(/\.mjs$/, '');
    const { default: svg } = await import(pathToFileURL(file).href);
    if (typeof svg !== 'string' || !svg.startsWith('<svg')) throw new Error(`${base}: the module must default-export SVG markup`);
    const skip = filter && !base.includes(filter) && SCALES.every((scale) => existsSync(fileFor(base, scale)));
    let size;
    for (const scale of SCALES) {
      const { width, height, png } = render(svg, scale);
      if (scale === 1) size = { width, height };
      else if (width !== size.width || height !== size.height)
        throw new Error(`${base}: ${width * scale}×${height * scale} at ${scale}x is not ${scale} × ${size.width}×${size.height}`);
      if (skip) break;
      const out = fileFor(base, scale);
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, png);
    }
    pictures.push({ base, ...size });
    console.log(`${skip ? 'kept    ' : 'rendered'} assets/${base}.png ${size.width}×${size.height}${skip ? '' : ' @1x @2x @3x'}`);
    if (!DARK_VARIANTS.includes(base) || skip) continue;
    const dark = darkVariant(svg);
    if (dark === svg) throw new Error(`${base}: no ink to turn for its dark variant`);
    for (const scale of SCALES) writeFileSync(fileFor(`${base}-dark`, scale), render(dark, scale).png);
    console.log(`rendered assets/${base}-dark.png @1x @2x @3x`);
  }

  renderPhoneIcons();

  const sound = wav(chime());
  writeFileSync(join(ROOT, 'endtimer_new.wav'), sound);
  console.log(`wrote    assets/endtimer_new.wav ${(sound.length / 1024).toFixed(0)} KiB`);

  writeFileSync(join(ROOT, 'contact-sheet.png'), contactSheet(sheetSections(pictures)));
  console.log('wrote    assets/contact-sheet.png');

  for (const file of writeWebIcons(join(PROJECT, 'public'), join(PROJECT, 'app.json'))) console.log(`wrote    public/${file}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
