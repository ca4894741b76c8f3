// The in-app web browser (a new tab in a browser).
export type Browser = {
  open(url: string): Promise<void>;
};
