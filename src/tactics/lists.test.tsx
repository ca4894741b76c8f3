/*
 * Checks the two tactic lists twice: as data, against a hand-kept table of titles, card labels and
 * page numbers, and as drawn, by rendering an entry's body and reading its texts back.
 * `findTactic` turns a title into an entry, `render` puts its body on the shared `screen`, and
 * `texts` flattens that into strings. `texts` takes no argument and sees just the latest render,
 * so a body has to be rendered before it is called.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { allTactics, findTactic, highlight, laser } from './index';

/** The texts of the rendered body, one per outermost text element, in reading order. */
function texts(): string[] {
  const out: string[] = [];
  // Joins a text element with everything nested in it, so a bold span inside a paragraph becomes
  // part of that paragraph's string.
  const flatten = (node: ReactTestRendererJSON | string): string =>
    typeof node === 'string' ? node : (node.children ?? []).map(flatten).join('');
  const walk = (node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null): void => {
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    // The walk stops at a `Text` and goes down only through other elements; descending further
    // would list nested spans a second time.
    if (node.type === 'Text') out.push(flatten(node));
    else (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON());
  return out;
}

/**
 * Columns: the list, the title, the card label, the page. Rows of one list must stand in that
 * list's own order, and an undefined page marks a closing entry, which has no page reference.
 */
const table: [typeof highlight, string, string, number | undefined][] = [
  [highlight, 'What’s a Highlight?', 'What’s a Highlight?', 27],
  [highlight, 'Write It Down', 'Write It Down', 43],
  [highlight, 'Schedule Your Highlight', 'Schedule Your Highlight', 59],
  [highlight, 'Batch the Little Stuff', 'Batch the Little Stuff', 48],
  [highlight, 'Looking for more help with your Highlight?', 'More Tactics', undefined],
  [laser, 'What is Laser mode?', 'What is Laser mode?', 77],
  [laser, 'Try a Distraction-Free Phone', 'Distraction-Free Phone', 93],
  [laser, 'Log Out', 'Log Out', 98],
  [laser, 'Ignore the News', 'Ignore the News', 110],
  [laser, 'Looking for more help finding Laser mode?', 'More Tactics', undefined],
];

describe('the tactics lists', () => {
  test('hold the entries in order, titles unique across both lists', () => {
    expect(highlight.map((entry) => entry.title)).toEqual(
      table.filter(([list]) => list === highlight).map(([, title]) => title),
    );
    expect(laser.map((entry) => entry.title)).toEqual(
      table.filter(([list]) => list === laser).map(([, title]) => title),
    );
    const titles = allTactics.map((entry) => entry.title);
    expect(new Set(titles).size).toBe(titles.length);
    expect(titles).toEqual([...highlight, ...laser].map((entry) => entry.title));
  });

  test.each(table)('%#: “%s” has the card label “%s” and ends with its book reference', (_list, title, label, page) => {
    const entry = findTactic(title);
    // A title that is not found gives undefined here and fails against the label, so the `entry!`
    // below is reached only with an entry.
    expect(entry?.button ?? entry?.title).toBe(label);

    render(entry!.body);
    const shown = texts();
    if (page === undefined) {
      expect(shown.at(-1)).toBe('Learn more about the book →');
      expect(shown.join('\n')).not.toMatch(/Read more on page/);
    } else {
      expect(shown.slice(-2)).toEqual([
        `Read more on page ${page} of Solvane`,
        'Tap for more information about the book.',
      ]);
      // The slice above proves how the body ends; this count rules out a second reference further
      // up.
      expect(shown.filter((text) => text.startsWith('Read more on page'))).toHaveLength(1);
    }
  });

  test.each([
    ['What’s a Highlight?', 3],
    ['Write It Down', 3],
    ['Batch the Little Stuff', 4],
    ['What is Laser mode?', 3],
    ['Try a Distraction-Free Phone', 6],
    ['Log Out', 3],
    ['Ignore the News', 6],
  ])('“%s” has %i paragraphs of text', (title, paragraphs) => {
    render(findTactic(title)!.body);
    // Every text but the reference's two lines is a paragraph.
    const body = texts().slice(0, -2);
    expect(body).toHaveLength(paragraphs);
    // The length check keeps a blank or a short heading from passing as one of the counted
    // paragraphs.
    body.forEach((text) => expect(text.trim().length).toBeGreaterThan(80));
  });

  test('“Schedule Your Highlight” has a paragraph, a numbered list of three and three paragraphs', () => {
    render(findTactic('Schedule Your Highlight')!.body);
    const body = texts().slice(0, -2);
    // Each list item yields two texts, its number and its content, so 1 + 3 * 2 + 3 = 10 and the
    // numbers sit at 1, 3 and 5.
    expect(body).toHaveLength(1 + 3 * 2 + 3);
    expect([body[1], body[3], body[5]]).toEqual(['1.', '2.', '3.']);
  });
});

describe('the closing lists', () => {
  test.each([
    ['Looking for more help with your Highlight?', 1, [7, 9]],
    ['Looking for more help finding Laser mode?', 17, [6, 11, 9, 5, 7, 6]],
  ])('“%s” numbers its groups on from %i', (title, first, sizes) => {
    render(findTactic(title)!.body);
    const [intro, ...rest] = texts();
    expect(intro).toMatch(/Solvane/);
    const groups = rest.slice(0, -1).map((paragraph) => paragraph.split('\n'));
    // The first line of a group is its name and the rest are its items, so a group of 7 has 8
    // lines.
    expect(groups.map((lines) => lines.length - 1)).toEqual(sizes);

    const numbered = groups.flatMap((lines) => lines.slice(1));
    const total = sizes.reduce((sum, size) => sum + size, 0);
    // The count runs on across groups: from 17 with sizes 6 and 11, the second group starts at 23,
    // and the 44 items end at 60.
    numbered.forEach((line, index) => expect(line).toMatch(new RegExp(`^${first + index}\\. \\S`)));
    expect(numbered).toHaveLength(total);
    // Numbers are stripped first, since they would make repeated items look different.
    expect(new Set(numbered.map((line) => line.replace(/^\d+\. /, ''))).size).toBe(total);
    expect(new Set(groups.map(([name]) => name)).size).toBe(sizes.length);
  });

  test('the group names are bold', () => {
    render(findTactic('Looking for more help with your Highlight?')!.body);
    expect(screen.getByText('Choosing well')).toHaveStyle({ fontWeight: 'bold' });
  });
});
