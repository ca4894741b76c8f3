// The one table of the app's sheets and tip cards: what each name draws, from
// the route's plain parameters. The parameters are read as given (an address may
// carry any), so an entry checks the ones it needs and draws nothing without them.
import type { ReactElement } from 'react';

import { WhatsAHighlight } from '../highlight/edit/WhatsAHighlight';
import { HighlightSaved } from '../highlight/HighlightSaved';
import { Schedule } from '../highlight/timeline';
import { Horodisc } from '../laser/Horodisc';
import { TimerTip } from '../laser/TimerTip';
import { TimesUpModal } from '../laser/TimesUpModal';
import { Tactic } from '../tactics';
import type { SheetName, TipName } from '../ui/routes';

type Params = Readonly<Record<string, unknown>>;
type Draw = (params: Params) => ReactElement | null;

export const SHEETS: Record<SheetName, Draw> = {
  tactic: ({ title }) => (typeof title === 'string' && title !== '' ? <Tactic title={title} /> : null),
  horodisc: () => <Horodisc />,
  // A length that is not a number reads as none.
  timesUp: ({ minutes }) => (
    <TimesUpModal minutes={typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : 0} />
  ),
};

export const TIP_CARDS: Record<TipName, Draw> = {
  whatsAHighlight: () => <WhatsAHighlight />,
  schedule: () => <Schedule />,
  highlightSaved: () => <HighlightSaved />,
  timer: () => <TimerTip />,
};

/** What `table` draws for the entry `name` names in `params`; null for none or an unknown one. */
export function drawEntry(table: Record<string, Draw>, key: 'sheet' | 'tip', params: Params | undefined) {
  const name = params?.[key];
  if (typeof name !== 'string' || !Object.hasOwn(table, name)) return null;
  return table[name](params ?? {});
}
