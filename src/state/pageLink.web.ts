// A link to one of the app's pages in a browser: a real link with its address
// (React Native for Web draws an anchor), so Enter, the context menu and a
// middle click work as on any page. A plain press still opens it through
// openPage, in a new tab, rather than leaving the app.
import type { PageLinkProps } from './pageLink.types';
import { openPage, WEB_PAGES, type WebPage } from './webPages';

function addressOf(page: WebPage): string | undefined {
  try {
    return WEB_PAGES[page]();
  } catch {
    // A malformed build setting: the press alone reports it.
    return undefined;
  }
}

export function pageLink(page: WebPage): PageLinkProps {
  const props = {
    role: 'link' as const,
    href: addressOf(page),
    hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
    onPress: (event: { preventDefault?: () => void }) => {
      event.preventDefault?.();
      openPage(page);
    },
  };
  return props;
}
