// In a browser the tab bar is one Tab stop, the tab shown, as a tab list is: the
// arrows, Home and End move the focus along it, Space and Enter open the tab that
// has it. Only those open a tab: a tab opened on the way could bring up its tip. The bar's tabs are links drawn by the
// navigator, so their Tab stops and keys are set on the page itself.
import { isOpeningKey, tabForKey } from '../ui/tabKeys';

const tabsOf = (bar: HTMLElement) => Array.from(bar.querySelectorAll<HTMLElement>('[role="tab"]'));

/** Keeps only the selected tab in the Tab order, and names the tab list. */
export function holdTabStop(bar: unknown, name: string): void {
  if (!(bar instanceof HTMLElement)) return;
  bar.querySelector('[role="tablist"]')?.setAttribute('aria-label', name);
  for (const tab of tabsOf(bar)) {
    tab.tabIndex = tab.getAttribute('aria-selected') === 'true' ? 0 : -1;
  }
}

/** Listens for the tab list's keys on `bar`; `select` opens the tab at an index. Returns the remover. */
export function tabBarKeys(bar: unknown, select: (index: number) => void): () => void {
  if (!(bar instanceof HTMLElement)) return () => undefined;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const tabs = tabsOf(bar);
    const index = tabs.findIndex((tab) => tab === event.target || tab.contains(event.target as Node));
    if (index < 0) return;
    if (isOpeningKey(event.key)) {
      event.preventDefault();
      select(index);
      return;
    }
    const next = tabForKey(event.key, index, tabs.length);
    if (next === null) return;
    event.preventDefault();
    tabs[next].tabIndex = 0;
    tabs[next].focus();
  };
  bar.addEventListener('keydown', onKeyDown);
  return () => bar.removeEventListener('keydown', onKeyDown);
}
