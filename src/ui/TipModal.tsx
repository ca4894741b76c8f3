import { useRef, type ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ViewInstance,
} from 'react-native';

import { device } from '../device';
import { useStyles as useTipStyles, Tip } from './Tip';
import { dialogProps, useDialog } from './useDialog';
import { Text } from './Text';

export type TipHead = 'tavik' | 'mirel';

export type TipModalProps = {
  /** The author speaking; any other value shows no head. */
  head?: TipHead | null;
  /** Line breaks are kept. */
  title: string;
  text: ReactNode;
  /** One button, or a row of them. */
  buttons?: ReactNode;
  /** Given where the card can be closed without an answer (Escape in a browser). */
  onClose?: () => void;
};

const HEADS: Record<string, ImageSourcePropType> = {
  tavik: require('../../assets/images/head-tavik.png'),
  mirel: require('../../assets/images/head-mirel.png'),
};

/** A tip card at the bottom of the screen, spoken by one of the authors. */
export function TipModal({ head, title, text, buttons, onClose }: TipModalProps) {
  const tipStyles = useTipStyles();
  const ref = useRef<ViewInstance>(null);
  const name = title.replace(/\n/g, ' ');
  useDialog(ref, name, onClose);
  const picture = head ? HEADS[head] : undefined;
  // Android shrinks the area by the keyboard; iOS needs the space added below the card.
  const behavior = device.info.os === 'android' ? 'height' : 'padding';

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={behavior}>
      {/* A card taller than the window (a short one, or a larger text) scrolls, its title first. */}
      <ScrollView
        contentContainerStyle={styles.content}
        bounces={false}
        keyboardShouldPersistTaps="handled"
      >
        <View ref={ref} style={tipStyles.bottom} {...dialogProps(name)}>
          <Tip>
            <Text style={tipStyles.tipTitle} role="heading">
              {title}
            </Text>
            {typeof text === 'string' ? <Text style={tipStyles.tipText}>{text}</Text> : text}
            {buttons}
          </Tip>
          {picture && (
            <Image
              source={picture}
              style={[tipStyles.head, head === 'mirel' && styles.mirelHead]}
              accessibilityIgnoresInvertColors
              testID={`head-${head}`}
            />
          )}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** Mirel's head sits higher over a tip card at the bottom of the screen. */
const MIREL_HEAD_ABOVE = 39;
/** The card's margin above it: the head reaches out of it by the rest. */
const CARD_MARGIN_TOP = 20;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // At the bottom while the card fits; scrolled to its top, the head still shows whole.
  content: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    paddingTop: MIREL_HEAD_ABOVE - CARD_MARGIN_TOP,
  },
  mirelHead: {
    top: -MIREL_HEAD_ABOVE,
  },
});
