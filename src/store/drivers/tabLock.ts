// On the phone the app runs once: there is no other tab to wait for.
export async function holdTheTab(): Promise<void> {}

export async function openInTurn<T>(open: () => Promise<T>): Promise<T> {
  return open();
}
