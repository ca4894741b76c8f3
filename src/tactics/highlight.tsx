// Tactics for choosing the day's Highlight and protecting it; shown in the Highlight tab's header.
import { BookReference } from './BookReference';
import { B, I, Li, Ol, P } from './content';
import { MoreTactics, type TacticGroup } from './MoreTactics';
import type { TacticEntry } from './types';

/**
 * Array order is the numbering: MoreTactics counts straight through the groups, so “Choosing well”
 * takes 1 to 7 and “Making room for it” 8 to 16. laser.tsx counts the same groups to find where
 * its own list starts, 16 + 1 = 17, so adding a tactic here moves each Laser number up by one.
 * Write the names without numbers, since MoreTactics puts “1. ” and so on in front and joins the
 * lines with line breaks. A group's name is also its React key, so it must be unique within this
 * list.
 */
export const highlightGroups: readonly TacticGroup[] = [
  {
    name: 'Choosing well',
    tactics: [
      'Ask what you’ll be glad you did tonight',
      'Pick one and let the rest wait',
      'Size it for one focused block',
      'Name it in five words',
      'Choose it the evening before',
      'Trade up when plans change',
      'Keep a small Highlight for busy days',
    ],
  },
  {
    name: 'Making room for it',
    tactics: [
      'Guard the first hour',
      'Put it where your energy peaks',
      'Tell someone your plan',
      'Lay out your tools the night before',
      'Shorten one meeting',
      'Give it a start ritual',
      'Leave a buffer after it',
      'Move it, don’t drop it',
      'Stop at a good resting point',
    ],
  },
];

/**
 * The title is the key the sheet is opened with: findTactic compares it exactly, curly apostrophes
 * included, and takes the first match with this list ahead of the Laser one. A title repeated in
 * laser.tsx would therefore show the article from here. `button` plays no part in that lookup, so
 * both lists can use “More Tactics”. Bodies are elements built once, when the module loads.
 * Articles end with their own BookReference and page, except the last, where MoreTactics adds one
 * without a page. Ol does not count its items, so the Li numbers are kept in order by hand.
 */
export const highlight: readonly TacticEntry[] = [
  {
    title: 'What’s a Highlight?',
    body: (
      <>
        <P>
          A Highlight is the one thing you decide, each day, to make time for. It isn’t your whole
          to-do list, and it isn’t everything you have to get through. It’s the activity that,
          looking back tonight, makes you say: that was a good day.
        </P>
        <P>
          A good Highlight takes about 60 to 90 minutes. Much shorter and it fits in anywhere, so it
          needs no protecting; much longer and it crowds out the rest of your day. Within that
          block there’s room for real progress: a draft written, a shelf built, a long walk with a
          friend.
        </P>
        <P>
          Choose it with your gut, not your calendar. Ask which task you’d regret skipping, or which
          one you’d most like to tell someone about this evening. If two seem equal, pick either:
          what matters is that you <B>choose on purpose</B> instead of letting the day choose for
          you.
        </P>
        <BookReference page={27} />
      </>
    ),
  },
  {
    title: 'Write It Down',
    body: (
      <>
        <P>
          An intention kept in your head is easy to lose. The moment you write your Highlight
          down, on a post-it, in a notebook or here in the app, it becomes a small promise you’ve
          made to yourself.
        </P>
        <P>
          Writing also forces you to be clear. “Work on the report” is fuzzy; “Finish the budget
          section of the report” tells you where to start and when you’re done. Aim for one short
          sentence that names <B>one concrete result</B>.
        </P>
        <P>
          Then keep it where you’ll see it. When the day gets noisy and new requests pile up, a
          glance at your Highlight reminds you what you already decided matters most.
        </P>
        <BookReference page={43} />
      </>
    ),
  },
  {
    title: 'Schedule Your Highlight',
    body: (
      <>
        <P>
          A Highlight without a time is a wish. Give it a slot in your day, the way you would for
          a meeting with someone you respect. Three questions help you pick the slot:
        </P>
        <Ol>
          <Li number={1}>
            When is my energy at its best? Put demanding work where you feel sharpest.
          </Li>
          <Li number={2}>
            When am I least likely to be interrupted? Early mornings and late afternoons are often
            quieter than you expect.
          </Li>
          <Li number={3}>
            What has to happen first? If your Highlight depends on someone else, leave room for
            them.
          </Li>
        </Ol>
        <P>
          Once you’ve chosen a time, drag your post-it onto the day’s timeline. If the app may use
          your calendar, it adds a 90-minute busy block there, so anyone who shares your calendar
          sees that the time is taken.
        </P>
        <P>
          Treat that block as fixed. If something truly urgent comes up, move your Highlight to a
          later slot today rather than dropping it.
        </P>
        <P>
          After a few weeks you’ll know which times work for you. Make them your default, and
          scheduling becomes a habit instead of a decision.
        </P>
        <BookReference page={59} />
      </>
    ),
  },
  {
    title: 'Batch the Little Stuff',
    body: (
      <>
        <P>
          Small tasks, like answering messages, paying a bill or booking an appointment, are quick
          on their own. Scattered through the day, though, they break every stretch of focus into
          pieces.
        </P>
        <P>
          Collect them instead. Keep a running list and work through it in one sitting, ideally
          when your energy is lower anyway, such as late in the afternoon.
        </P>
        <P>
          Batching makes the small stuff faster, too. Once you’re in the rhythm of replying and
          ticking off, each item takes less effort than it would if you switched to it cold.
        </P>
        <P>
          Some days the little stuff is what has to get done. That’s fine: make <I>clearing the
          list</I> your Highlight, give it a time, and enjoy finishing it.
        </P>
        <BookReference page={48} />
      </>
    ),
  },
  {
    title: 'Looking for more help with your Highlight?',
    button: 'More Tactics',
    body: (
      <MoreTactics
        intro={
          <>
            The book <I>Solvane</I> holds many more tactics for choosing your Highlight and making
            room for it. Here is the complete list, so you can find the ones that suit your days.
          </>
        }
        groups={highlightGroups}
        first={1}
      />
    ),
  },
];
