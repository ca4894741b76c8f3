// The iOS home-screen widget "Highlight" (expo-widgets, drawn with SwiftUI through
// @expo/ui): a post-it with the day, the Highlight or the prompt, its time, and
// while a run goes its end ("Until 10:30am") and the time left, which the system
// counts down on its own clock. A tap opens the app at the glance's address.
//
// The layout is marked 'widget': Babel turns it into its source text, which the
// widget extension runs on its own, with @expo/ui's views and modifiers as
// globals. So it uses nothing else of this file or the app (no constants, no
// helpers): only its props. This file is also bundled at build time for the
// layout the widget shows before the app first runs, where only 'expo-widgets'
// and relative imports resolve.
import { HStack, Spacer, Text, VStack } from '@expo/ui/swift-ui';
import {
  accessibilityElement,
  accessibilityLabel,
  containerBackground,
  font,
  foregroundStyle,
  frame,
  lineLimit,
  minimumScaleFactor,
  monospacedDigit,
  widgetURL,
} from '@expo/ui/swift-ui/modifiers';
import { createWidget, type WidgetEnvironment } from 'expo-widgets';

import { FIRST_GLANCE, iosWidgetProps, type IosWidgetProps } from './content';

export const IOS_WIDGET_NAME = 'Highlight';

/** The frame's maximum stands for "as large as the widget": SwiftUI takes the space offered up to it. */
export function HighlightLayout(props: IosWidgetProps, environment: WidgetEnvironment) {
  'widget';
  const ink = '#111C1D';
  const quiet = '#111C1D99';
  const isSmall = environment.widgetFamily === 'systemSmall';
  return (
    <VStack
      alignment="leading"
      spacing={4}
      modifiers={[
        frame({ maxWidth: 100000, maxHeight: 100000, alignment: 'topLeading' }),
        containerBackground('#FFE81D', 'widget'),
        widgetURL(props.url),
        accessibilityElement('ignore'),
        accessibilityLabel(props.label),
      ]}
    >
      <Text modifiers={[font({ textStyle: 'caption', weight: 'semibold' }), foregroundStyle(quiet)]}>{props.heading}</Text>
      <Text
        modifiers={[
          font({ textStyle: isSmall ? 'headline' : 'title3', weight: 'bold' }),
          foregroundStyle(props.isPrompt ? quiet : ink),
          lineLimit(3),
          minimumScaleFactor(0.8),
        ]}
      >
        {props.name}
      </Text>
      {props.time ? (
        <Text modifiers={[font({ textStyle: 'footnote' }), foregroundStyle(ink), lineLimit(1), minimumScaleFactor(0.8)]}>
          {props.time}
        </Text>
      ) : null}
      <Spacer />
      {props.until ? (
        <HStack spacing={6}>
          <Text modifiers={[font({ textStyle: 'subheadline', weight: 'bold' }), foregroundStyle(ink), lineLimit(1), minimumScaleFactor(0.7)]}>
            {props.until}
          </Text>
          <Spacer />
          <Text
            timerInterval={{ lower: new Date(props.from), upper: new Date(props.to) }}
            countsDown
            modifiers={[font({ textStyle: 'subheadline' }), foregroundStyle(quiet), monospacedDigit(), lineLimit(1)]}
          />
        </HStack>
      ) : null}
    </VStack>
  );
}

/**
 * Creating it hands the layout to the widget extension, again at every start, so
 * an update of the app redraws it; before the app's first drawing, the first-use prompt.
 */
export const highlightWidget = createWidget<IosWidgetProps>(IOS_WIDGET_NAME, HighlightLayout, iosWidgetProps(FIRST_GLANCE));
