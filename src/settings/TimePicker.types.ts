import type { TimeOfDay } from './times';

export type TimePickerProps = {
  value: TimeOfDay;
  onChange: (time: TimeOfDay) => void;
  /** The picker asks to be closed (Android: after every change or dismissal). */
  onClose?: () => void;
  accessibilityLabel: string;
  testID?: string;
};
