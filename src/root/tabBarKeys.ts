// On the phone the tab bar is reached by the screen reader, tab by tab: no keyboard focus to manage.
/** Keeps only the selected tab in the Tab order and names the tab list (a browser's matter; the bar names itself on the phone). */
export function holdTabStop(_bar: unknown, _name: string): void {}

export function tabBarKeys(_bar: unknown, _select: (index: number) => void): () => void {
  return () => undefined;
}
