// The tactic sheet, shown in the "Modal" route; it finds its article by the route's `title`.
import { type NavigationProp, type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { Modal } from '../ui/Modal';
import { findTactic } from './findTactic';

function titleOf(params: unknown): string | undefined {
  if (typeof params !== 'object' || params === null || !('title' in params)) return undefined;
  const { title } = params;
  return typeof title === 'string' && title !== '' ? title : undefined;
}

export function Tactic() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const title = titleOf(useRoute().params);
  // Back down to the tabs' own route rather than a new one on top.
  const close = () => navigation.navigate('Close Modal', undefined, { pop: true });

  useEffect(() => {
    if (title === undefined) close();
    // Decided by the route's parameters alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [title]);

  if (title === undefined) return null;
  return <Modal title={title} body={findTactic(title)?.body ?? null} onClose={close} />;
}
