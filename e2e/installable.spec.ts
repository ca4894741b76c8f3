// The built app can be installed: the page head names a manifest, a theme
// colour, a description, a touch icon and a favicon, and every file they name is
// served as what it claims to be.
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * The shape is assumed by a cast from parsed JSON; the tests check the values themselves. A size
 * is written as width, x, height, the form pngSize returns.
 */
type ManifestIcon = { src: string; sizes: string; type: string; purpose: string };

/**
 * The opening eight bytes pngSize demands before it trusts the offsets that follow.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Gives the body only after status and type have passed. The path is added as the message so that
 * a failure names the file. A string type matches as a part of the header, so a trailing charset
 * is accepted.
 */
async function fetchOk(request: APIRequestContext, path: string, type: string | RegExp) {
  const response = await request.get(path);
  expect(response.status(), path).toBe(200);
  expect(response.headers()['content-type'], path).toMatch(type);
  return response.body();
}

/**
 * Reads the size from the file's own header: after the 8-byte signature come 4 bytes of chunk
 * length and 4 of chunk type, so width starts at byte 16 and height at 20, both big-endian.
 */
function pngSize(data: Buffer) {
  expect([...data.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  return `${data.readUInt32BE(16)}x${data.readUInt32BE(20)}`;
}

const headOf = (page: Page) =>
  page.evaluate(() => {
    const attr = (selector: string, name: string) => document.head.querySelector(selector)?.getAttribute(name);
    return {
      manifest: attr('link[rel="manifest"]', 'href'),
      // The page's own theme colour; the one for the dark scheme carries a media query.
      themeColor: attr('meta[name="theme-color"]:not([media])', 'content'),
      description: attr('meta[name="description"]', 'content'),
      touchIcon: attr('link[rel="apple-touch-icon"]', 'href'),
      icons: Array.from(document.head.querySelectorAll('link[rel="icon"]'), (link) => link.getAttribute('href')),
    };
  });

test('the page head and the manifest name icons that are served at their stated sizes', async ({ page, request, errors }) => {
  await page.goto('/');
  const head = await headOf(page);
  expect(head.description).toMatch(/Highlight/);
  expect(head.themeColor).toMatch(/^#[0-9A-F]{6}$/i);

  const manifest = JSON.parse((await fetchOk(request, head.manifest!, 'application/manifest+json')).toString('utf8'));
  // Extra manifest keys, such as the icons, are ignored here. Colour and description must equal
  // the page head's exactly, letter case included.
  expect(manifest).toMatchObject({
    name: 'Solvane',
    short_name: 'Solvane',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: head.themeColor,
    background_color: '#F8F6F2',
    description: head.description,
  });
  const icons: ManifestIcon[] = manifest.icons;
  // What browsers ask of an installable app: a 192 and a 512 icon, and a maskable one.
  const offered = icons.map((icon) => `${icon.sizes} ${icon.purpose}`);
  // Order is free and further icons are allowed.
  expect(offered).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
  for (const icon of icons) {
    expect(icon.type).toBe('image/png');
    // Compares the size stated in the manifest with the one in the image itself, so a 180 px file
    // listed as 192x192 fails.
    expect(pngSize(await fetchOk(request, icon.src, 'image/png')), icon.src).toBe(icon.sizes);
  }

  expect(pngSize(await fetchOk(request, head.touchIcon!, 'image/png'))).toBe('180x180');
  for (const href of head.icons) await fetchOk(request, href!, /^image\//);

  // favicon.ico, which browsers also ask for by name: 16, 32 and 48 px images, each a PNG.
  const ico = await fetchOk(request, '/favicon.ico', 'image/x-icon');
  // An icon file opens with a zero and then type 1, little-endian unlike the PNG fields.
  expect([ico.readUInt16LE(0), ico.readUInt16LE(2)]).toEqual([0, 1]);
  // The image count is at byte 4; 16-byte directory entries follow the 6-byte header, so the
  // second entry starts at 22.
  const entries = Array.from({ length: ico.readUInt16LE(4) }, (_, index) => {
    const entry = 6 + 16 * index;
    // Each entry holds its image's length at +8 and its position in the file at +12.
    const image = ico.subarray(ico.readUInt32LE(entry + 12), ico.readUInt32LE(entry + 12) + ico.readUInt32LE(entry + 8));
    return { declared: ico.readUInt8(entry), size: pngSize(image) };
  });
  expect(entries).toEqual([16, 32, 48].map((size) => ({ declared: size, size: `${size}x${size}` })));
  expect(errors).toEqual([]);
});

test('the maskable icon keeps the whole mark inside the circle every mask keeps', async ({ page }) => {
  await page.goto('/');
  const manifest = await (await page.request.get('/manifest.webmanifest')).json();
  const maskable = (manifest.icons as ManifestIcon[]).find((icon) => icon.purpose === 'maskable')!;
  // Runs in the browser, where a canvas can decode the image to pixels; the source is passed in
  // because the function cannot see the test's variables.
  const { outside, inside } = await page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    // Before decoding is done the width could still read 0 and the canvas would be empty.
    await image.decode();
    const size = image.naturalWidth;
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, size, size);
    // Pixels lie row by row, four bytes each: at a width of 512, pixel (1, 2) starts at byte (2 *
    // 512 + 1) * 4 = 4100.
    const colour = (x: number, y: number) => Array.from(data.subarray((y * size + x) * 4, (y * size + x) * 4 + 4));
    const corner = colour(0, 0);
    // Masks may cut anything outside a centred circle of 80 % of the width.
    const safe = size * 0.4;
    let outsideDiffers = 0;
    const insideColours = new Set<string>();
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const pixel = colour(x, y);
        // Half a pixel is added to measure from the pixel's centre. At 512 px the limit is 204.8,
        // and the corner pixel, about 361 away, is outside.
        const far = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) > safe;
        // Differences of up to 8 per channel from the corner colour are tolerated; a pixel counts
        // once however many channels differ.
        if (far && pixel.some((value, channel) => Math.abs(value - corner[channel]) > 8)) outsideDiffers++;
        // Dropping five bits leaves eight bands per channel, so 248 and 242 both become 7 and
        // near-equal shades count as one colour.
        if (!far) insideColours.add(pixel.map((value) => value >> 5).join());
      }
    }
    return { outside: outsideDiffers, inside: insideColours.size, corner };
  }, maskable.src);
  expect(outside).toBe(0);
  // The mark itself is there: far more than the background's one colour inside the circle.
  expect(inside).toBeGreaterThan(4);
});
