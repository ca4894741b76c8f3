import { Backdrop } from './Backdrop';

// The flatter backdrop of short tips, drawn for its own proportions.
const OUTLINE =
  'M12.4 4.2C101 1.3 259.6 3.4 342.8 2.3 350.9 2.2 355.1 8.3 354.2 18.1 352.8 45.2 355.3 70.4 352.1 92.2 351 102.1 345.1 107 334 107.2 ' +
  '240.5 109.1 110.2 106.2 20.1 108.1 9.2 108.3 3.4 103 3.1 92.4 1.9 70.1 4.3 40.6 2.2 16.3 1.8 8.5 5.9 4.4 12.4 4.2Z';

/** The light-blue backdrop of short tips, stretched over its parent. */
export function SmallRectangle() {
  return <Backdrop outline={OUTLINE} viewBox="0 0 356 110" />;
}
