// On the phone a rating's numbers are reached one by one by the screen reader:
// no keyboard focus to manage.
import type { RovingKeys } from './rovingKeys.types';

export const rovingKeys: RovingKeys = () => ({});
