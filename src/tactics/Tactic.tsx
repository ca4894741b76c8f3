// The tactic sheet, shown in the "Modal" route; it finds its article by the route's `title`.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { Modal } from '../ui/Modal';
import { ROUTES, type ModalParams, type RootRoute } from '../ui/routes';
import { findTactic } from './findTactic';

function titleOf(params: ModalParams | undefined): string | undefined {
  const title: unknown = params?.title;
  return typeof title === 'string' && title !== '' ? title : undefined;
}

export function Tactic() {
  const navigation = useNavigation();
  const title = titleOf(useRoute<RootRoute<typeof ROUTES.MODAL>>().params);
  // Back down to the tabs' own route rather than a new one on top.
  const close = () => navigation.navigate(ROUTES.TABS, undefined, { pop: true });

  useEffect(() => {
    if (title === undefined) close();
    // Decided by the route's parameters alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [title]);

  if (title === undefined) return null;
  return <Modal title={title} body={findTactic(title)?.body ?? null} onClose={close} />;
}
