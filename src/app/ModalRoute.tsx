// The screen of the "Modal" and "Tip" routes: shows the content stored in the
// modal registry under the route's `modal` id. An id that is no longer there
// (its caller has gone) closes the route again.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { modals, renderModalContent } from '../ui/modals';
import type { ROUTES, RootRoute } from '../ui/routes';

export const MISSING_MODAL_PARAMETER =
  'Navigating to Modal requires a `modal` parameter. Use the useModal() hook to store your modal and get an ID that you can pass to `modal`.';

export const notFoundMessage = (id: string) =>
  'Modal ' + id + ' not found. Have you used useModal()?';

export default function ModalRoute() {
  const { params } = useRoute<RootRoute<typeof ROUTES.MODAL | typeof ROUTES.TIP>>();
  // Checked at run time too: a wrong call past the types is a programming error.
  const id: unknown = params?.modal;
  if (typeof id !== 'string') throw new Error(MISSING_MODAL_PARAMETER);
  // Keyed: a route opened again with another id looks that one up afresh.
  return <StoredContent key={id} id={id} />;
}

function StoredContent({ id }: { id: string }) {
  const navigation = useNavigation();
  // The content found when the route was built keeps showing while it closes,
  // even once its caller has gone.
  const [found] = useState(() => modals.get(id));
  const content = modals.get(id) ?? found;
  const isFound = found !== undefined;

  useEffect(() => {
    if (isFound) return;
    if (__DEV__) console.warn(notFoundMessage(id));
    navigation.goBack();
    // Decided once, when the route is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return content ? renderModalContent(content) : null;
}
