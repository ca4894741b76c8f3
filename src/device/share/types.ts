// Handing a file the app made to the user: the share sheet on the phone (save to
// Files, send by mail, ...), a download in a browser.
export type SharedFile = {
  /** The file's name, with its extension ("solvane-2026-03-04.json"). */
  name: string;
  mimeType: string;
  text: string;
};

export type Share = {
  /** Resolves once the file is handed over (the share sheet closed, the download started). */
  shareFile(file: SharedFile): Promise<void>;
};
