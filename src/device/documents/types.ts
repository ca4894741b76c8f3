// Choosing a file the user keeps, to read it: the system's document picker on the
// phone, a file chooser in a browser.
export type ChosenFile = {
  name: string;
  /** Size in bytes, known before the file is read. */
  size: number;
  /** Reads the whole file as UTF-8 text. */
  text(): Promise<string>;
};

export type Documents = {
  /**
   * Lets the user choose one file of the given MIME types; null when they cancel.
   * Call it straight from a tap: a browser opens its chooser only then.
   */
  choose(mimeTypes: string[]): Promise<ChosenFile | null>;
};
