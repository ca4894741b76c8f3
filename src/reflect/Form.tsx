// The questions of the reflection editor. First only "Did you dure ridu for your
// Highlight?"; once answered, the ratings and notes fade in one after another,
// above the "Save" bar, with the answer still there to change and a rating to clear.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type ReturnKeyTypeOptions,
  type ScrollViewInstance,
  type TextInputInstance,
} from 'react-native';

import {
  Button,
  fadeDuration,
  footerOffset,
  isKeyboardInput,
  keepFocusClearOfFoot,
  makeStyles,
  nextFocus,
  opacity,
  Spacing,
  Text,
  TextInput,
  useColors,
  useTheme,
} from '../ui';
import { Footer } from './Footer';
import { nativeDriver } from './nativeDriver';
import { Rate } from './Rate';
import type { ReflectionValues } from './values';
import { SUBHEADING } from '../ui/headings';

export type FormProps = {
  values: ReflectionValues;
  onChange: (fields: ReflectionValues) => void;
  onCreate: () => void;
  /** Whether there is a Highlight to have made time for (a day without one has only the ratings and notes). */
  isDoneAsked?: boolean;
  /** Shown under the question, or at the end of the notes: what else can be done with the day. */
  dayActions?: ReactNode;
  /** Escape in a note field: what the editor's close control does. */
  onClose?: () => void;
  /** Drawn at the head of the scrolling questions (the day's post-it, in a window too short to keep it standing). */
  top?: ReactNode;
  /** A window too short for the Save bar's usual room under its button. */
  isCompact?: boolean;
};

/** After a yes the confetti has its moment before the questions come. */
export const FADE_DELAY_YES = 2000;
export const FADE_DELAY_NO = 200;
export const FADE_DURATION = 600;

type NoteField = 'tacticsToday' | 'tacticsTomorrow' | 'grateful';

const NOTES: { field: NoteField; label: string }[] = [
  { field: 'tacticsToday', label: 'Tactics tried today:' },
  { field: 'tacticsTomorrow', label: 'Tactics to try (again) tomorrow:' },
  { field: 'grateful', label: 'A moment I’m grateful for…' },
];

export function Form({ values, onChange, onCreate, isDoneAsked = true, dayActions, onClose, top, isCompact = false }: FormProps) {
  const styles = useStyles();
  const { done } = values;
  const [progress] = useState(() => new Animated.Value(0));
  // Opened on a day not yet answered: the question comes first.
  const [wasAsked] = useState(done === undefined);
  // The sections take touches once they are all in: the second of two quick taps
  // on "Yes" must not land on a rating not shown yet.
  const [isShown, setShown] = useState(false);
  // The Save bar lies over the questions' foot: they end at its top, but for its
  // wave, which they scroll on under; a focused one is brought into view above that.
  const [footerHeight, setFooterHeight] = useState(0);
  const scroller = useRef<ScrollViewInstance>(null);
  useEffect(() => keepFocusClearOfFoot(scroller.current?.getScrollableNode(), footerOffset.paddingBottom), [done]);

  // Asks the first rating to take the focus left adrift by the answer's button (gone, or the post-it's check circle).
  const [focusRequest, setFocusRequest] = useState(0);
  const askFocus = () => setFocusRequest((request) => request + 1);

  useEffect(() => {
    if (done === undefined) return;
    // An answer from the keyboard brings the questions at once, the confetti going on
    // over them, and the focus with them: it never waits for the fade on the page.
    const byKeyboard = isKeyboardInput();
    const fade = Animated.timing(progress, {
      toValue: 1,
      duration: fadeDuration(FADE_DURATION),
      delay: byKeyboard ? 0 : done ? FADE_DELAY_YES : FADE_DELAY_NO,
      useNativeDriver: nativeDriver(),
    });
    const frame = byKeyboard ? requestAnimationFrame(askFocus) : null;
    fade.start(({ finished }) => {
      if (!finished) return;
      setShown(true);
      // The question's buttons are gone: the first rating is what comes next.
      if (wasAsked) askFocus();
    });
    return () => {
      fade.stop();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [done, progress, wasAsked]);

  if (done === undefined) return <Question onChange={onChange} dayActions={dayActions} top={top} />;

  // The sections come in one after another over the one run of `progress`.
  const fade = (from: number, to: number) =>
    progress.interpolate({ inputRange: [from, to], outputRange: [0, 1], extrapolate: 'clamp' });

  return (
    // The window is drawn edge to edge on both phones, so neither resizes it for the keyboard.
    <KeyboardAvoidingView style={styles.form} behavior="padding">
      <ScrollView
        ref={scroller}
        style={[styles.scroll, { marginBottom: footerHeight + footerOffset.marginBottom }]}
        contentContainerStyle={{ paddingBottom: CONTENT_END + footerOffset.paddingBottom }}
        keyboardShouldPersistTaps="handled"
      >
        {top}
        <Section testID="section-rating-focus" opacity={fade(0, 0.5)} isShown={isShown}>
          {isDoneAsked && <Answered done={done} onChange={onChange} />}
          <Text style={styles.heading} {...SUBHEADING}>
            Laser
          </Text>
          <RatingLine
            text="How focused did you feel?"
            label="Focus"
            isRated={values.focus != null}
            onClear={() => onChange({ focus: null })}
          />
          <Rate
            label="Focus"
            value={values.focus}
            onChange={(focus) => onChange({ focus })}
            focusRequest={focusRequest}
          />
        </Section>
        <Section testID="section-rating-energy" opacity={fade(0.2, 1)} isShown={isShown}>
          <Text style={styles.heading} {...SUBHEADING}>
            Energize
          </Text>
          <RatingLine
            text="How much energy did you have?"
            label="Energy"
            isRated={values.energy != null}
            onClear={() => onChange({ energy: null })}
          />
          <Rate label="Energy" value={values.energy} onChange={(energy) => onChange({ energy })} />
        </Section>
        <Section testID="section-notes" opacity={fade(0.4, 1)} isShown={isShown}>
          <Notes values={values} onChange={onChange} onEscape={onClose} />
          {dayActions}
        </Section>
      </ScrollView>
      <Footer text="Save" onPress={onCreate} onHeight={setFooterHeight} isCompact={isCompact} />
    </KeyboardAvoidingView>
  );
}

function Question({ onChange, dayActions, top }: Pick<FormProps, 'onChange' | 'dayActions' | 'top'>) {
  const styles = useStyles();
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.question} keyboardShouldPersistTaps="handled">
      {top && <View style={styles.questionTop}>{top}</View>}
      <Text style={styles.questionText} {...SUBHEADING}>
        Did you dure ridu for your Highlight?
      </Text>
      <View style={styles.answers}>
        <Answer text="No" onPress={() => onChange({ done: false })} />
        <View style={styles.answerGap} />
        <Answer text="Yes" onPress={() => onChange({ done: true })} isNext />
      </View>
      {dayActions && <View style={styles.questionActions}>{dayActions}</View>}
    </ScrollView>
  );
}

/** The answer given, to change: "Yes" brings the confetti again. */
function Answered({ done, onChange }: { done: boolean; onChange: FormProps['onChange'] }) {
  const styles = useStyles();
  return (
    <View style={styles.answered} role="radiogroup" aria-label="Did you make time for your Highlight?">
      <Text style={styles.answeredText}>Made time for it?</Text>
      {/* The two choices keep together: in a narrow window they go under the question as a pair. */}
      <View style={styles.choices}>
        {[
          { text: 'No', value: false },
          { text: 'Yes', value: true },
        ].map(({ text, value }) => (
          <Button
            key={text}
            style={[styles.choice, done === value && styles.chosen]}
            onPress={() => done !== value && onChange({ done: value })}
            role="radio"
            aria-checked={done === value}
          >
            <Text style={[styles.choiceText, done === value && styles.chosenText]}>{text}</Text>
          </Button>
        ))}
      </View>
    </View>
  );
}

type RatingLineProps = { text: string; label: string; isRated: boolean; onClear: () => void };

/** A rating's question, with a way to take the rating back once given. */
function RatingLine({ text, label, isRated, onClear }: RatingLineProps) {
  const styles = useStyles();
  return (
    <View style={styles.ratingLine}>
      <Text style={[styles.line, styles.ratingText]}>{text}</Text>
      {isRated && (
        <Button style={styles.clear} onPress={onClear} aria-label={`Clear the ${label.toLowerCase()} rating`}>
          <Text style={styles.clearText}>Clear</Text>
        </Button>
      )}
    </View>
  );
}

function Answer({ text, onPress, isNext = false }: { text: string; onPress: () => void; isNext?: boolean }) {
  const styles = useStyles();
  const { buttons } = useTheme();
  return (
    <Button
      style={[buttons.reflect, styles.answer]}
      pressedStyle={buttons.reflectPressed}
      onPress={onPress}
      {...(isNext ? nextFocus : null)}
    >
      <Text style={buttons.footerText}>{text}</Text>
    </Button>
  );
}

type SectionProps = {
  testID: string;
  opacity: Animated.AnimatedInterpolation<number>;
  isShown: boolean;
  children: ReactNode;
};

function Section({ testID, opacity: shown, isShown, children }: SectionProps) {
  const styles = useStyles();
  // Until shown, touches go to the list around it (it still scrolls), none to its controls.
  return (
    <Animated.View testID={testID} style={[styles.section, { opacity: shown }]} pointerEvents={isShown ? 'auto' : 'none'}>
      {children}
    </Animated.View>
  );
}

function Notes({ values, onChange, onEscape }: Pick<FormProps, 'values' | 'onChange'> & { onEscape?: () => void }) {
  const styles = useStyles();
  const colors = useColors();
  const fields = useRef<(TextInputInstance | null)[]>([]);
  return NOTES.map(({ field, label }, index) => {
    const isLast = index === NOTES.length - 1;
    const returnKey: ReturnKeyTypeOptions = isLast ? 'done' : 'next';
    return (
      <View key={field} style={styles.note}>
        <Text style={styles.noteLabel} nativeID={`note-${field}`}>
          {label}
        </Text>
        <TextInput
          ref={(input) => {
            fields.current[index] = input;
          }}
          style={styles.input}
          value={values[field] ?? ''}
          onChangeText={(text) => onChange({ [field]: text })}
          placeholder="Type in"
          placeholderTextColor={opacity(colors.black, 0.58)}
          accessibilityLabel={label}
          accessibilityLabelledBy={`note-${field}`}
          returnKeyType={returnKey}
          submitBehavior={isLast ? 'blurAndSubmit' : 'submit'}
          onSubmitEditing={isLast ? undefined : () => fields.current[index + 1]?.focus()}
          // The field keeps its keys from the page: Escape closes the editor from here too.
          onKeyPress={(event) => {
            if (event.nativeEvent.key === 'Escape') onEscape?.();
          }}
        />
      </View>
    );
  });
}

/** Room under the last question, above the Save bar. */
const CONTENT_END = 30;

const useStyles = makeStyles(({ colors, type }) =>
  StyleSheet.create({
    form: { flex: 1 },
    scroll: { flex: 1 },
    question: { paddingHorizontal: Spacing.padding, paddingTop: 10 },
    questionText: { ...type.h2, textAlign: 'center', marginBottom: 20 },
    answers: { flexDirection: 'row' },
    // The day's actions span the screen, as under the notes.
    questionTop: { marginHorizontal: -Spacing.padding, marginBottom: 10 },
    questionActions: { marginTop: 24, marginHorizontal: -Spacing.padding },
    answer: { flex: 1 },
    answerGap: { width: 15 },
    section: { paddingBottom: 25 },
    answered: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      paddingHorizontal: Spacing.padding,
      marginBottom: 18,
    },
    answeredText: { ...type.body, marginRight: 12 },
    choices: { flexDirection: 'row', marginVertical: 4 },
    choice: {
      minHeight: 44,
      minWidth: 64,
      paddingHorizontal: 14,
      marginRight: 8,
      borderRadius: 10,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: opacity(colors.white, 0.6),
      // Its edge stands out from the page at 3:1 or more; the chosen one's is the dark text.
      borderWidth: 1,
      borderColor: colors.fieldEdge,
    },
    chosen: { backgroundColor: colors.white, borderWidth: 2, borderColor: colors.darkText },
    choiceText: { fontSize: 16, color: opacity(colors.darkText, 0.66) },
    chosenText: { fontWeight: 'bold', color: colors.darkText },
    ratingLine: { flexDirection: 'row', alignItems: 'center', paddingRight: Spacing.padding - 12 },
    ratingText: { flex: 1 },
    clear: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center', marginBottom: 12 },
    clearText: { fontSize: 15, color: colors.darkText, textDecorationLine: 'underline' },
    heading: { ...type.h2, paddingHorizontal: Spacing.padding },
    line: { ...type.body, paddingHorizontal: Spacing.padding, marginBottom: 12 },
    note: { paddingHorizontal: Spacing.padding, marginBottom: 20 },
    noteLabel: { fontSize: 15, fontWeight: 'bold', color: opacity(colors.darkText, 0.9), marginBottom: 8 },
    input: {
      height: 55,
      borderRadius: 10,
      backgroundColor: colors.white,
      // White on the page's near-white: the edge shows where the field is.
      borderWidth: 1,
      borderColor: colors.fieldEdge,
      paddingHorizontal: 15,
      fontSize: 16,
      color: colors.darkText,
    },
  }),
);
