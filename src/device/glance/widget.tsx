// The Android home-screen widget's drawing: a post-it with the day, the Highlight
// and its time, and while a run goes its end ("Until 10:30am", a clock time, so it
// stays true without redrawing). A tap opens the app at the glance's address.
import { FlexWidget, TextWidget } from 'react-native-android-widget';

import { widgetLabel } from './content';
import type { Glance } from './types';

export const WIDGET_NAME = 'Highlight';

/** The post-it's yellow and the app's dark text. */
const POSTIT = '#FFE81D';
const INK = '#111C1D';
const QUIET = '#111C1D99';

export function HighlightWidget({ glance }: { glance: Glance }) {
  const { highlight, run } = glance;
  const label = widgetLabel(glance);
  return (
    <FlexWidget
      clickAction="OPEN_URI"
      clickActionData={{ uri: glance.url }}
      accessibilityLabel={label}
      style={{
        height: 'match_parent',
        width: 'match_parent',
        padding: 14,
        borderRadius: 16,
        backgroundColor: POSTIT,
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <FlexWidget style={{ flexDirection: 'column' }}>
        <TextWidget text={highlight?.dayLabel ?? 'Highlight'} style={{ fontSize: 12, color: QUIET, fontWeight: '600' }} />
        <TextWidget
          text={highlight?.name ?? glance.prompt}
          maxLines={3}
          truncate="END"
          style={{ fontSize: 18, color: highlight ? INK : QUIET, fontWeight: '700', marginTop: 4 }}
        />
        {highlight?.time ? <TextWidget text={highlight.time} style={{ fontSize: 13, color: INK, marginTop: 4 }} /> : null}
      </FlexWidget>
      {run ? <TextWidget text={run.until} style={{ fontSize: 15, color: INK, fontWeight: '700' }} /> : null}
    </FlexWidget>
  );
}
