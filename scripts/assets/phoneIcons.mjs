// The phone's launcher icons, splash image and notification icon, all drawn from
// the app's mark. Each entry is a file under assets/app/, its square size in
// pixels and the mark's options. (The web icons come from the same drawing, in
// their own module.)
import { appMark } from '../../assets/src/lib/appMark.mjs';
import { C } from '../../assets/src/lib/palette.mjs';

// An adaptive icon is cut from the middle of its square by the launcher's mask;
// only a circle of 66 % of the width is sure to show. At 0.72 the turned post-it's
// rounded corners stay inside that circle.
const ADAPTIVE_INSET = 0.72;

/** The Android notification icon's tint, and the backgrounds behind the splash image (light, and dark at night). */
export const NOTIFICATION_COLOR = C.deepBlue;
export const SPLASH_BACKGROUND = C.background;
export const SPLASH_BACKGROUND_DARK = C.night;

export const PHONE_ICONS = [
  // iOS and the store listing: opaque, full bleed (iOS rounds the corners itself).
  { file: 'app/icon.png', size: 1024, mark: { background: C.blue } },
  { file: 'app/adaptive-foreground.png', size: 1024, mark: { background: null, inset: ADAPTIVE_INSET } },
  { file: 'app/adaptive-background.png', size: 1024, mark: 'background' },
  // Android 13's themed icons tint this one shape with the wallpaper's colours.
  { file: 'app/adaptive-monochrome.png', size: 1024, mark: { background: null, inset: ADAPTIVE_INSET, plainColor: C.white } },
  // Shown on SPLASH_BACKGROUND; the native splash scales it to its image width.
  // Android 12 and later show the splash icon through a circle of two thirds of
  // its square: at the adaptive icon's inset the whole mark stays inside it
  // (app.json's imageWidth makes up for the smaller mark).
  { file: 'app/splash.png', size: 1024, mark: { background: null, inset: ADAPTIVE_INSET } },
  // Android draws only the alpha of the small icon: white on transparent, the
  // post-it grown to fill the status bar's small square.
  { file: 'app/notification-icon.png', size: 96, mark: { background: null, inset: 1.4, plainColor: C.white } },
];

/** The SVG markup of one entry. */
export function phoneIconSvg({ size, mark }) {
  if (mark === 'background') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><rect width="${size}" height="${size}" fill="${C.blue}"/></svg>`;
  }
  return appMark({ size, ...mark });
}

const dataUrl = (png) => `data:image/png;base64,${png.toString('base64')}`;

/**
 * Pictures for the contact sheet only, showing the files as the phone shows them:
 * the adaptive icon under a circle and a rounded-square mask, the monochrome one
 * tinted, the notification icon in a dark status bar, the splash in a phone-sized
 * screen. `png(file)` gives a rendered file's bytes.
 */
export function phonePreviews(png, { splashWidth }) {
  const layers = (...files) => files.map((f) => `<image width="1024" height="1024" href="${dataUrl(png(f))}"/>`).join('');
  const adaptive = layers('app/adaptive-background.png', 'app/adaptive-foreground.png');
  // The launcher shows the middle 72 of the adaptive icon's 108 units.
  const crop = (clip) => `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="192" viewBox="156 156 712 712"><defs><clipPath id="m">${clip}</clipPath></defs><g clip-path="url(#m)">`;
  const circle = `${crop('<circle cx="512" cy="512" r="356"/>')}${adaptive}</g></svg>`;
  const squircle = `${crop('<rect x="156" y="156" width="712" height="712" rx="160"/>')}${adaptive}</g></svg>`;
  const themed = `${crop('<circle cx="512" cy="512" r="356"/>')}<rect width="1024" height="1024" fill="#1F3B3D"/><defs><mask id="t">${layers('app/adaptive-monochrome.png')}</mask></defs><rect width="1024" height="1024" fill="#BFEFF3" mask="url(#t)"/></g></svg>`;
  const small = dataUrl(png('app/notification-icon.png'));
  // Dark status bar: the icon as drawn. Light shade: Android tints it and the app name.
  const bar = `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="96"><rect width="280" height="40" fill="#202124"/><text x="12" y="26" font-family="DejaVu Sans" font-size="15" fill="#fff">10:30</text><image x="64" y="8" width="24" height="24" href="${small}"/><rect y="40" width="280" height="56" fill="#fff"/><defs><mask id="s"><image x="12" y="56" width="24" height="24" href="${small}"/></mask></defs><rect x="12" y="56" width="24" height="24" fill="${NOTIFICATION_COLOR}" mask="url(#s)"/><text x="44" y="74" font-family="DejaVu Sans" font-size="14" fill="${NOTIFICATION_COLOR}">Solvane · now</text></svg>`;
  const half = splashWidth / 2;
  const splash = `<svg xmlns="http://www.w3.org/2000/svg" width="195" height="422" viewBox="0 0 390 844"><rect width="390" height="844" fill="${SPLASH_BACKGROUND}"/><image x="${195 - half}" y="${422 - half}" width="${splashWidth}" height="${splashWidth}" href="${dataUrl(png('app/splash.png'))}"/></svg>`;
  return [
    { name: 'adaptive icon, circle mask', svg: circle },
    { name: 'adaptive icon, rounded-square mask', svg: squircle },
    { name: 'themed icon (monochrome, tinted)', svg: themed },
    { name: 'notification icon: status bar, shade (tinted)', svg: bar },
    { name: `splash on ${SPLASH_BACKGROUND}, ${splashWidth} wide`, svg: splash },
  ];
}
