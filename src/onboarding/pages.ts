// The onboarding pages, in the order they are shown. A body is a list of runs:
// plain text, or text set in bold and/or italics, joined as they stand.
import type { ImageSourcePropType, ImageStyle } from 'react-native';

/**
 * A plain string takes the body's own style, while the object form is drawn as a nested text with
 * its flags on top. A flag is either true or left out.
 */
export type Run = string | { text: string; bold?: true; italic?: true };

/**
 * These double as route names. The navigator starts on 'Busy', and focusing 'Notifications' starts
 * the panel's timer, so a renamed page has to be renamed in Onboarding.tsx too.
 */
export type PageName = 'Busy' | 'Process' | 'Planning' | 'Help' | 'Notifications';

export type PageContent = {
  /**
   * Must be unique: it is the screen's key and route name, and the page's content is looked up by
   * it.
   */
  name: PageName;
  image: ImageSourcePropType;
  /** Margins of the picture and, for the last page, its width. */
  imageStyle?: ImageStyle;
  title: string;
  body: Run[];
};

/**
 * Nothing is put between runs, so the spaces belong inside the texts: 'What did I ' keeps its
 * trailing one before 'really'.
 */
const bold = (text: string): Run => ({ text, bold: true });
/**
 * A space as a run of its own, for places where neither neighbour carries one: 'single', blank and
 * 'highlight' read as "single highlight".
 */
const blank = ' ';

/**
 * The order here is the order of the routes, which the arrow follows until none is left and it
 * finishes. 'Notifications' has to stay last: its panel covers the paging row, so the arrow could
 * not lead to a page after it.
 */
export const PAGES: PageContent[] = [
  {
    name: 'Busy',
    image: require('../../assets/images/onboarding/calendar.png'),
    title: 'Do you ever look back and wonder…',
    body: [
      bold('What did I '),
      { text: 'really', bold: true, italic: true },
      bold(' do today?'),
      ' Do you ever daydream about projects and activities you’ll get to “someday”—but someday never comes? Solvane can help you slow down the crazy rush and find more focus every day.',
    ],
  },
  {
    name: 'Process',
    image: require('../../assets/images/onboarding/highlight.png'),
    imageStyle: { marginTop: -30, marginBottom: -20, marginRight: -20 },
    title: 'Solvane is not about productivity.',
    body: [
      'This app won’t help you organize your to-dos or remind you of all the things you “should” be doing. Instead, Solvane will help you ',
      bold('create more time in your day'),
      ' for the things you really care about.',
    ],
  },
  {
    name: 'Planning',
    image: require('../../assets/images/onboarding/process.png'),
    imageStyle: { marginLeft: -5 },
    title: 'It’s a new approach to planning your day.',
    body: [
      'The first step is choosing a single',
      blank,
      bold('highlight'),
      ' to prioritize. Next, you’ll employ specific tactics to stay',
      blank,
      bold('laser'),
      '-focused. You’ll build ',
      bold('energy'),
      ' so you can stay in control of your time and attention. Finally, you’ll',
      blank,
      bold('reflect'),
      ' on the day with a few simple notes.',
    ],
  },
  {
    name: 'Help',
    image: require('../../assets/images/onboarding/mirel-tavik.png'),
    imageStyle: { marginTop: -30, marginBottom: -20, marginLeft: 10 },
    title: 'We’re here to help you get started.',
    body: [
      'Hi, we’re Tavik and Mirel. We get stressed out, busy, and distracted like everybody else. That’s why we created Solvane—to feel less busy, be less distracted, and enjoy the present moment more.',
      blank,
      bold('We hope it will help you, too.'),
    ],
  },
  {
    name: 'Notifications',
    image: require('../../assets/images/onboarding/notifications.png'),
    imageStyle: { width: '50%', marginTop: -40, marginBottom: -20 },
    title: 'Turn on notifications',
    body: [
      'The Solvane app can remind you to schedule your Highlight and Reflect at the end of the day. Do you want to turn on notifications?',
    ],
  },
];
