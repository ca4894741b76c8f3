// A link to one of the app's pages on the phone: a press opens it in the in-app browser.
import type { PageLinkProps } from './pageLink.types';
import { openPage, type WebPage } from './webPages';

export function pageLink(page: WebPage): PageLinkProps {
  return { role: 'link', onPress: () => openPage(page) };
}
