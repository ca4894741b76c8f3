import { Backdrop } from './Backdrop';

// A hand-drawn-looking rounded rectangle: edges that wander a little, uneven corners.
const OUTLINE =
  'M15 5.5C92 2.4 251 1.2 337 4.6 348.5 5.1 354 12.8 353.2 25.6 350.9 88 354.6 149.7 351.4 193.5 350.4 205.8 342.7 211.6 330.3 211.9 ' +
  '241 214.2 111.6 211.2 22.7 213.1 10.4 213.3 3.6 206.4 3.2 194.1 1.2 139.5 4.1 70.8 2.1 20.3 1.8 10.9 6.1 5.9 15 5.5Z';

/** The light-blue tip backdrop, stretched over its parent beneath its other contents. */
export function Rectangle() {
  return <Backdrop outline={OUTLINE} viewBox="0 0 355 215" />;
}
