// The launch splash screen. Both requests may fail; callers ignore it.
export type Splash = {
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
};
