// On the phone screen readers choose where to start on a new screen themselves.
export const nextFocus = {};
