// Shown in place of the app when its data cannot be opened: a plain, full-screen
// message instead of a splash that never goes. Nothing is written to the data
// that failed: the connection holds it open and never closes it (closing would
// checkpoint its log), so its files stay exactly as they were. A JSON export can
// be restored from here into a new, empty database beside them; the damaged files
// are kept on the device as they are.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { checkFile, restoreFile } from '../data/restoreDiary';
import { MAX_FILE_BYTES, type DiaryFile } from '../data/diaryFile';
import { TEXTS } from '../data/texts';
import { bestEffort, device } from '../device';
import { connection, dateOfDay, longDate as writtenDate } from '../store';
import { ButtonRow, makeStyles, opacity, Section, Spacing, Text } from '../ui';
import { errorText, isDamagedStorage, isHeldByAnotherTab } from './openFailure';
import { useSplash } from '../state';

export type OpenFailedProps = { error: unknown };

export const OPEN_FAILED_TEXTS = {
  title: 'Solvane couldn’t open your data',
  text: 'Something went wrong while opening the app’s data on this device. Nothing has been changed: Solvane leaves it exactly as it is. Please close Solvane and open it again.',
  damaged:
    'Your data on this device is damaged, so Solvane hasn’t opened it: it would have started as new and written over what is left. Nothing has been changed, and the data stays on this device exactly as it is.',
  label: 'What went wrong:',
  restoreTitle: 'If this comes back',
  restoreTitleDamaged: 'Bring your days back',
  restoreIntro:
    'Restore them from a JSON export (“Export everything” in Settings) into a new diary. The data that couldn’t be opened stays on this device, untouched.',
  restore: 'Restore from an export',
  restoreDescription: 'Choose a JSON file made by Solvane',
  restoreThese: 'Restore these days',
  noDays: 'This file holds no days to bring back. Choose another export.',
};

type Step =
  | { kind: 'idle' }
  | { kind: 'busy'; text: string }
  | { kind: 'notice'; text: string }
  | { kind: 'preview'; file: DiaryFile; text: string };

/** What a file holds, for a diary that starts empty (nothing here to compare with). */
function holdsText(days: number, first: string | null, last: string | null): string {
  const count = days === 1 ? '1 day' : `${days.toLocaleString('en-US')} days`;
  const span = first === last ? `, ${first}` : `, from ${first} to ${last}`;
  return `This file holds ${count}${span}. Restoring them starts a new diary with them.`;
}

/** "March 4, 2026", as the data section writes dates. */
const longDate = (day: string | null) => day && writtenDate(dateOfDay(day));

export default function OpenFailed({ error }: OpenFailedProps) {
  const styles = useStyles();
  // Nothing else will release the splash now.
  useSplash(false);
  const isElsewhere = isHeldByAnotherTab(error);
  const isDamaged = isDamagedStorage(error);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.message} role="alert">
        {isElsewhere ? (
          <>
            <Text style={styles.title} accessibilityRole="header">
              Solvane is open in another tab
            </Text>
            <Text style={styles.text}>
              Solvane can only run in one tab at a time. Close the other tab, then reload this page.
            </Text>
          </>
        ) : (
          <>
            <Text style={styles.title} accessibilityRole="header">
              {OPEN_FAILED_TEXTS.title}
            </Text>
            <Text style={styles.text}>{isDamaged ? OPEN_FAILED_TEXTS.damaged : OPEN_FAILED_TEXTS.text}</Text>
            <Text style={styles.label}>{OPEN_FAILED_TEXTS.label}</Text>
            <Text style={styles.detail} selectable>
              {errorText(error)}
            </Text>
          </>
        )}
      </View>
      {isElsewhere ? null : (
        <RestoreFromExport title={isDamaged ? OPEN_FAILED_TEXTS.restoreTitleDamaged : OPEN_FAILED_TEXTS.restoreTitle} />
      )}
    </ScrollView>
  );
}

/** Choosing an export, seeing what it holds, then restoring it into a new database; the app opens once it is in. */
function RestoreFromExport({ title }: { title: string }) {
  const [step, setStep] = useState<Step>({ kind: 'idle' });

  const choose = async () => {
    // The chooser opens in this same tap (a browser allows it only then); the new database opens meanwhile.
    const chosenFile = device.documents.choose(['application/json']);
    const fresh = connection.openAfresh();
    // Its failure shows where it is awaited below.
    void bestEffort('Opening a new database', fresh);
    try {
      const chosen = await chosenFile;
      if (!chosen) return;
      if (chosen.size > MAX_FILE_BYTES) return setStep({ kind: 'notice', text: TEXTS.tooLarge });
      setStep({ kind: 'busy', text: TEXTS.reading });
      const text = await chosen.text();
      await fresh;
      const read = await checkFile(text);
      if (read.kind === 'refused') return setStep({ kind: 'notice', text: read.message });
      if (read.kind !== 'ready') return setStep({ kind: 'idle' });
      const { days, first, last } = read.preview;
      if (days === 0) return setStep({ kind: 'notice', text: OPEN_FAILED_TEXTS.noDays });
      setStep({ kind: 'preview', file: read.file, text: holdsText(days, longDate(first), longDate(last)) });
    } catch {
      setStep({ kind: 'notice', text: TEXTS.restoreFailed });
    }
  };

  const restore = async (file: DiaryFile) => {
    setStep({ kind: 'busy', text: TEXTS.restoring });
    try {
      await restoreFile(file, 'replace');
      // The app draws from here on, over the restored days.
      await connection.keepAfresh();
    } catch {
      setStep({ kind: 'notice', text: TEXTS.restoreFailed });
    }
  };

  const isBusy = step.kind === 'busy';
  return (
    <Section title={title} intro={OPEN_FAILED_TEXTS.restoreIntro}>
      <ButtonRow
        label={OPEN_FAILED_TEXTS.restore}
        description={OPEN_FAILED_TEXTS.restoreDescription}
        onPress={choose}
        isDisabled={isBusy}
      />
      {step.kind === 'busy' ? <Note text={step.text} /> : null}
      {step.kind === 'notice' ? <Note text={step.text} isProblem /> : null}
      {step.kind === 'preview' ? <Note text={step.text} /> : null}
      {step.kind === 'preview' ? (
        <ButtonRow label={OPEN_FAILED_TEXTS.restoreThese} onPress={() => restore(step.file)} isWarning />
      ) : null}
      {step.kind === 'preview' || step.kind === 'notice' ? (
        <ButtonRow label={TEXTS.cancel} onPress={() => setStep({ kind: 'idle' })} />
      ) : null}
    </Section>
  );
}

function Note({ text, isProblem = false }: { text: string; isProblem?: boolean }) {
  const styles = useStyles();
  return (
    <Text
      style={[styles.note, isProblem && styles.noteProblem]}
      role={isProblem ? 'alert' : undefined}
      accessibilityLiveRegion="polite"
    >
      {text}
    </Text>
  );
}

const useStyles = makeStyles(({ colors, type }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { flexGrow: 1, justifyContent: 'center', paddingVertical: Spacing.padding },
    message: { paddingHorizontal: Spacing.padding },
    title: { ...type.h2, marginBottom: 10 },
    text: { ...type.paragraph, lineHeight: 21 },
    label: { ...type.body, fontWeight: 'bold', marginTop: 20 },
    detail: { ...type.body, fontSize: 13, color: opacity(colors.darkText, 0.66), marginTop: 4 },
    note: {
      paddingHorizontal: Spacing.padding,
      paddingVertical: 14,
      fontSize: 15,
      lineHeight: 20,
      color: colors.darkText,
      backgroundColor: opacity(colors.lightblue, 0.35),
    },
    noteProblem: { backgroundColor: opacity(colors.yellow, 0.35) },
  }),
);
