// Small helpers to write SVG markup by hand without losing track of quoting and numbers.

/** A number with at most two decimals, so the markup stays short and stable. */
export const n = (v) => String(Math.round(v * 100) / 100);

/** Attributes from an object; camelCase names become kebab-case (strokeWidth → stroke-width). */
export function attrs(props) {
  return Object.entries(props)
    .filter(([, v]) => v !== undefined && v !== null && v !== false)
    .map(([k, v]) => `${k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}="${typeof v === 'number' ? n(v) : v}"`)
    .join(' ');
}

export const el = (name, props = {}, children = '') =>
  children === '' ? `<${name} ${attrs(props)}/>` : `<${name} ${attrs(props)}>${children}</${name}>`;

export const path = (d, props = {}) => el('path', { d, ...props });
export const g = (props, ...children) => el('g', props, children.flat().join(''));

/** The root element: `width` × `height` layout units, drawn in the same view box unless given another. */
export function svg(width, height, body, { viewBox = `0 0 ${width} ${height}`, defs = '' } = {}) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    (Array.isArray(body) ? body.flat(Infinity).join('') : body) +
    '</svg>'
  );
}

/** Ink outline: the one line style every drawing shares. */
export const ink = (width, color = '#111C1D') => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
});

/** A soft drop shadow filter, `id` to reference it. */
export const softShadow = (id, { dy = 4, blur = 6, opacity = 0.18 } = {}) =>
  `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
  `<feGaussianBlur in="SourceAlpha" stdDeviation="${blur}"/>` +
  `<feOffset dy="${dy}" result="b"/>` +
  `<feComponentTransfer><feFuncA type="linear" slope="${opacity}"/></feComponentTransfer>` +
  '<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>';
