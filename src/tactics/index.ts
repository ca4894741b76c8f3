export { BookReference, type BookReferenceProps } from './BookReference';
export { B, I, Li, Ol, P, SideBySide } from './content';
export { allTactics, findTactic } from './findTactic';
export { highlight } from './highlight';
export { laser } from './laser';
export { Tactic, type TacticProps } from './Tactic';
export { Tactics } from './Tactics';
export type { TacticEntry } from './types';
export { useTacticsHeader } from './useTacticsHeader';
