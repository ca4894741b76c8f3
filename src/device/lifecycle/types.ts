// The app's own comings and goings: back in front of the user after being away.
export type Lifecycle = {
  /**
   * Calls `listener` each time the app comes back to the foreground (phone) or
   * its tab becomes visible again (browser); returns the unsubscribe.
   */
  addForegroundListener(listener: () => void): () => void;
};
