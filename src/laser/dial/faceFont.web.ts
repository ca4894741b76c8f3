// The face labels' font in a browser, where a drawing's text would otherwise fall back to a serif.
export const faceFont: string | undefined =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
