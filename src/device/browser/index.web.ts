// The in-app browser in a browser: a new tab, with no way back into this page's
// script (`noopener`). A blocked pop-up opens nothing and is not reported.
import type { Browser } from './types';

const browser: Browser = {
  async open(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  },
};

export default browser;
