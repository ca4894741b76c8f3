// The partner's page for the app's own edition of the 120-minute Horodisc. The host
// is a build setting; the path is fixed.
import { device } from '../device';

const PRODUCT_PATH = '/products/horodisc-plus-120-minute-solvane-edition';

export const horodiscUrl = () => new URL(PRODUCT_PATH, device.info.settings.shopUrl).toString();

/** Opens the product page in the in-app browser; nothing to show when it cannot. */
export async function openHorodiscPage(): Promise<void> {
  try {
    await device.browser.open(horodiscUrl());
  } catch {
    // The sheet stays as it is.
  }
}
