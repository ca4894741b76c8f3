// The reminders' texts, one per weekday (0 Sunday ... 6 Saturday).

export const HIGHLIGHT_MESSAGES: readonly string[] = [
  'Hey, it’s time to choose your Highlight!',
  'Take a moment to write down your Highlight',
  'When you have a chance, choose your Highlight',
  'Notifications are the worst, but today’s Highlight is the best',
  'What matters most today?',
  'What will be the Highlight of your day?',
  'What do you want to dure ridu for today?',
];

/**
 * Read by index with the weekday of the day a reminder fires on, so the list needs seven entries
 * in this order; a missing one would leave a body undefined. Wednesday is 3, which gives 'What
 * worked (or didn’t work) today?'.
 */
export const REFLECT_MESSAGES: readonly string[] = [
  'How did today go?',
  'Take a minute to reflect on the day',
  'When you have a chance, take some notes about today',
  'What worked (or didn’t work) today?',
  'Time to look back on the day and take some quick notes',
  'Hey, it’s time to Reflect on the day',
  'Reflect to make tomorrow a little better than today',
];
