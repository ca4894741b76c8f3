// Tactics for beating distraction; shown in the Laser tab's header.
import { highlightGroups } from './highlight';
import { BookReference } from './BookReference';
import { B, I, P } from './content';
import { countTactics, MoreTactics, type TacticGroup } from './MoreTactics';
import type { TacticEntry } from './types';

/**
 * These groups continue the Highlight numbering, so the first starts at 17 and not at 1. With 6,
 * 11, 9, 5, 7 and 6 tactics they run 17–22, 23–33, 34–42, 43–47, 48–54 and 55–60. Inserting or
 * moving a tactic renumbers those after it, and no number is stored here to update. Group names
 * serve as React keys in MoreTactics and must differ from one another; an empty group would still
 * draw its heading, but would use up no number.
 */
export const laserGroups: readonly TacticGroup[] = [
  {
    name: 'Quiet the phone',
    tactics: [
      'Let only calls ring through',
      'Move social apps off the first screen',
      'Keep the phone in another room',
      'Switch the screen to greyscale',
      'Charge it outside the bedroom',
      'Wake up to a plain alarm clock',
    ],
  },
  {
    name: 'Tame messages',
    tactics: [
      'Read mail at set times',
      'Close the mail tab',
      'Say when you’ll reply',
      'Hide the unread counts',
      'Answer in one batch',
      'Write shorter messages',
      'Unsubscribe as you go',
      'Mute busy group chats',
      'Leave channels you never read',
      'Save questions for one conversation',
      'Send fewer, get fewer',
    ],
  },
  {
    name: 'Clear the screen',
    tactics: [
      'Work in one full-screen window',
      'Close the tabs you aren’t using',
      'Block your time-sinks during your Highlight',
      'Go offline when you can',
      'Keep a work-only browser profile',
      'Turn off autoplay',
      'Empty the desktop',
      'Keep the next step on screen',
      'Hide what you don’t need today',
    ],
  },
  {
    name: 'Stay in the flow',
    tactics: [
      'Start before you feel ready',
      'Keep the timer in sight',
      'Jot stray thoughts and carry on',
      'Stay with it through the dull part',
      'Rest away from screens',
    ],
  },
  {
    name: 'Shape your space',
    tactics: [
      'Wear headphones as a signal',
      'Find a corner nobody passes',
      'Clear only your desk',
      'Keep water within reach',
      'Play the same music every time',
      'Hang a sign on the door',
      'Take hard work somewhere new',
    ],
  },
  {
    name: 'Keep the feeds slow',
    tactics: [
      'Turn off breaking-news alerts',
      'Follow one calm source',
      'Read long pieces, not headlines',
      'Save articles for the weekend',
      'Keep screens away from meals',
      'Watch shows on purpose',
    ],
  },
];

/**
 * allTactics puts this list after the Highlight one, so a title already used there would never be
 * found here. A renamed title must also be changed wherever the sheet is opened by it, or the
 * sheet shows the new text's old title with no article. The last entry's `first` is worked out
 * while this array is built, as 16 + 1 = 17, so highlightGroups must already be loaded; the import
 * from highlight.tsx sees to that. In “Log Out”, the explicit {' '} keeps the space before the
 * italic question, because JSX drops whitespace at a line's end.
 */
export const laser: readonly TacticEntry[] = [
  {
    title: 'What is Laser mode?',
    body: (
      <>
        <P>
          Laser mode is full attention on one thing. The task in front of you fills your mind,
          time seems to pass quickly, and the work gets done well.
        </P>
        <P>
          It’s a state that is easy to lose. Every alert, open tab and passing thought pulls you
          away, and finding your way back costs more time than the interruption itself. Getting
          into Laser mode is less about willpower than about <B>removing what pulls you out</B>.
        </P>
        <P>
          The tactics here help you put a few small barriers between you and distraction. Start
          the timer, keep your Highlight in front of you, and try one of them today.
        </P>
        <BookReference page={77} />
      </>
    ),
  },
  {
    title: 'Try a Distraction-Free Phone',
    button: 'Distraction-Free Phone',
    body: (
      <>
        <P>
          Your phone is made to be picked up. Apps that refresh without end and glow with red
          badges are designed to catch your attention, and they’re very good at it.
        </P>
        <P>
          A distraction-free phone keeps the useful parts and drops the rest. For one week, remove
          the apps you open out of habit rather than need: social feeds, news, games, videos, even
          email.
        </P>
        <P>
          Keep the tools that serve you: maps, camera, messages, music, your calendar and Solvane.
          Everything else is still there on a computer, when you decide to go to it.
        </P>
        <P>
          The first days feel odd. You’ll reach for the phone and find nothing to scroll. That
          empty moment is the point: it hands your attention back to you.
        </P>
        <P>
          If deleting feels too drastic, move those apps into a folder on the last screen, so that
          opening one takes a deliberate step.
        </P>
        <P>
          At the end of the week, put back only what you truly missed. Most people find the list
          is shorter than they expected.
        </P>
        <BookReference page={93} />
      </>
    ),
  },
  {
    title: 'Log Out',
    body: (
      <>
        <P>
          Staying signed in everywhere makes distraction effortless: one tap and you’re back in the
          feed. Signing out puts a small bump in the road, and small bumps change habits.
        </P>
        <P>
          When you’re done with a site or an app that tends to swallow your time, log out of it
          instead of just closing it, so that coming back takes a deliberate sign-in.
        </P>
        <P>
          The next time you open it on autopilot, the sign-in screen asks a quiet question:{' '}
          <I>do I really want to do this now?</I> Often the answer is no, and you’re back to your
          Highlight.
        </P>
        <BookReference page={98} />
      </>
    ),
  },
  {
    title: 'Ignore the News',
    body: (
      <>
        <P>
          News arrives all day, and most of it is written to feel urgent. Yet very little of what
          you read in a day changes what you will do that day.
        </P>
        <P>
          Checking the headlines is one of the easiest ways to slip out of focus. One story leads
          to the next, and the mood it leaves behind lasts longer than the reading.
        </P>
        <P>
          Try catching up once a day, or only a few times a week, at a time you choose: after your
          Highlight, not before.
        </P>
        <P>
          Turn off news alerts on your phone. Anything big enough to affect you will reach you
          anyway, through friends, family or colleagues.
        </P>
        <P>
          When you do catch up, choose one or two sources that <B>explain rather than alarm</B>,
          and read them in one sitting.
        </P>
        <P>
          You’ll still be informed. You’ll simply spend less of your attention on what you can’t
          change, and more on what you can.
        </P>
        <BookReference page={110} />
      </>
    ),
  },
  {
    title: 'Looking for more help finding Laser mode?',
    button: 'More Tactics',
    body: (
      <MoreTactics
        intro={
          <>
            The book <I>Solvane</I> holds many more tactics for beating distraction and staying in
            Laser mode. Here is the complete list to explore.
          </>
        }
        groups={laserGroups}
        first={countTactics(highlightGroups) + 1}
      />
    ),
  },
];
