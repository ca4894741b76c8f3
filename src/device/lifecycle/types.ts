// The app's own comings and goings: back in front of the user after being away,
// and going away.
export type Lifecycle = {
  /**
   * Calls `listener` each time the app comes back to the foreground (phone) or
   * its tab becomes visible again (browser); returns the unsubscribe.
   */
  addForegroundListener(listener: () => void): () => void;
  /**
   * Calls `listener` each time the app goes to the background (phone) or its
   * page is hidden or left (browser): the moment to leave storage settled,
   * since the app may be stopped from there without another word.
   */
  addBackgroundListener(listener: () => void): () => void;
};
