// Marks the control that is the next thing to do on its screen: focus goes there
// when it would otherwise fall to the page (a tip closed, the onboarding over).
export const nextFocus = { dataSet: { nextFocus: 'true' } };
