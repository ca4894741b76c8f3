// The tactic sheet: the article of the tactic named `title`, or the title alone
// for one the lists do not hold.
import { useNavigation } from '@react-navigation/native';

import { Modal } from '../ui/Modal';
import { ROUTES } from '../ui/routes';
import { findTactic } from './findTactic';

export type TacticProps = { title: string };

export function Tactic({ title }: TacticProps) {
  const navigation = useNavigation();
  // Back down to the tabs' own route rather than a new one on top.
  const close = () => navigation.navigate(ROUTES.TABS, undefined, { pop: true });
  return <Modal title={title} body={findTactic(title)?.body ?? null} onClose={close} />;
}
