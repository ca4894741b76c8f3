// A system alert with one message and an OK button; never waited for.
export type Alert = {
  show(message: string): void;
};
