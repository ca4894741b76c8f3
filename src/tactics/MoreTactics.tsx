// The closing entry of a list: the book's complete list of tactics for a step,
// numbered on from group to group.
import type { ReactNode } from 'react';

import { BookReference } from './BookReference';
import { B, P, SideBySide } from './content';

export type TacticGroup = { name: string; tactics: readonly string[] };

type MoreTacticsProps = {
  intro: ReactNode;
  groups: readonly TacticGroup[];
  /** The number of the first tactic of the first group. */
  first: number;
};

export function MoreTactics({ intro, groups, first }: MoreTacticsProps) {
  let next = first;
  const numbered = groups.map((group) => {
    const lines = group.tactics.map((name) => `${next++}. ${name}`);
    return { name: group.name, lines };
  });
  return (
    <>
      <SideBySide>{intro}</SideBySide>
      {numbered.map((group) => (
        <P key={group.name}>
          <B>{group.name}</B>
          {'\n'}
          {group.lines.join('\n')}
        </P>
      ))}
      <BookReference />
    </>
  );
}

/** How many tactics the groups hold, to number a following list on from them. */
export function countTactics(groups: readonly TacticGroup[]): number {
  return groups.reduce((sum, group) => sum + group.tactics.length, 0);
}
