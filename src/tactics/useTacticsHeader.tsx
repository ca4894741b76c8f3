// What a tab header needs to show a list of tactics: the cards, the sheet a card
// opens, the TACTICS flag a press of the toggle sets and, when the screen asks
// for it, the one-time pointer to the toggle.
import { useNavigation } from '@react-navigation/native';

import { TIPS, useTips } from '../state';
import { useModal } from '../ui';
import type { HeaderTactics } from '../ui/Header';
import { ROUTES } from '../ui/routes';
import { Tactic } from './Tactic';
import { Tactics } from './Tactics';
import type { TacticEntry } from './types';

export function useTacticsHeader(list: readonly TacticEntry[], hasPointer: boolean): HeaderTactics {
  const navigation = useNavigation();
  const { check } = useTips();
  const sheet = useModal(<Tactic />);
  return {
    list,
    pointer: hasPointer ? <Tactics /> : undefined,
    onToggle: () => check(TIPS.TACTICS),
    onOpen: (tactic) => navigation.navigate(ROUTES.MODAL, { modal: sheet, title: tactic.title }),
  };
}
