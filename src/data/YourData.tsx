// The Settings section for the user's own copy of their data: the three exports,
// and a restore from a JSON export that shows what the file holds before it
// writes anything, then merges or, once confirmed, replaces.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dateOfDay } from '../store';
import { Colors, opacity, Spacing, Text } from '../ui';
import type { DiaryFile } from './diaryFile';
import { exportDiary, type ExportForm } from './exportDiary';
import { chooseFile, restoreFile } from './restoreDiary';
import type { Mode, Preview } from './restorePlan';
import { previewText, restoredText, TEXTS } from './texts';

type Step =
  | { kind: 'idle' }
  | { kind: 'busy'; text: string }
  | { kind: 'notice'; text: string; isProblem: boolean }
  | { kind: 'preview'; file: DiaryFile; preview: Preview }
  | { kind: 'confirm'; file: DiaryFile; preview: Preview };

const EXPORTS: { form: ExportForm; label: string; description: string }[] = [
  { form: 'json', label: TEXTS.exportJson, description: TEXTS.exportJsonDescription },
  { form: 'csv', label: TEXTS.exportCsv, description: TEXTS.exportCsvDescription },
  { form: 'markdown', label: TEXTS.exportMarkdown, description: TEXTS.exportMarkdownDescription },
];

/** "March 4, 2026", in the words the rest of the app uses for dates. */
const longDate = (day: string | null) =>
  day && dateOfDay(day).toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });

export function YourData() {
  const [step, setStep] = useState<Step>({ kind: 'idle' });
  const isBusy = step.kind === 'busy';

  const runExport = async (form: ExportForm) => {
    setStep({ kind: 'busy', text: '' });
    try {
      await exportDiary(form);
      setStep({ kind: 'idle' });
    } catch {
      setStep({ kind: 'notice', text: TEXTS.exportFailed, isProblem: true });
    }
  };

  const choose = async () => {
    // The chooser opens in this same tap (a browser allows it only then). The rows
    // stay usable while it is open: a browser may never say that it was closed.
    try {
      const chosen = await chooseFile(() => setStep({ kind: 'busy', text: TEXTS.reading }));
      if (chosen.kind === 'cancelled') setStep({ kind: 'idle' });
      else if (chosen.kind === 'refused') setStep({ kind: 'notice', text: chosen.message, isProblem: true });
      else setStep({ kind: 'preview', file: chosen.file, preview: chosen.preview });
    } catch {
      setStep({ kind: 'notice', text: TEXTS.restoreFailed, isProblem: true });
    }
  };

  const restore = async (file: DiaryFile, mode: Mode) => {
    setStep({ kind: 'busy', text: TEXTS.restoring });
    try {
      const written = await restoreFile(file, mode);
      setStep({ kind: 'notice', text: restoredText(mode, written), isProblem: false });
    } catch {
      setStep({ kind: 'notice', text: TEXTS.restoreFailed, isProblem: true });
    }
  };

  const close = () => setStep({ kind: 'idle' });

  return (
    <View style={styles.section}>
      <Text style={styles.title} role="heading">
        {TEXTS.title}
      </Text>
      <Text style={styles.intro}>{TEXTS.intro}</Text>
      <View style={styles.block}>
        {EXPORTS.map(({ form, label, description }, index) => (
          <Row
            key={form}
            label={label}
            description={description}
            onPress={() => runExport(form)}
            isDisabled={isBusy}
            isFirst={index === 0}
          />
        ))}
        <Row label={TEXTS.restore} description={TEXTS.restoreDescription} onPress={choose} isDisabled={isBusy} />
      </View>

      {step.kind === 'busy' && step.text ? <Panel text={step.text} /> : null}
      {step.kind === 'notice' ? (
        <Panel text={step.text} isProblem={step.isProblem}>
          <Row isInPanel label="OK" onPress={close} />
        </Panel>
      ) : null}
      {step.kind === 'preview' ? (
        <Panel
          text={previewText(
            step.preview.days,
            longDate(step.preview.first),
            longDate(step.preview.last),
            step.preview.differing,
          )}
        >
          <Row
            isInPanel
            label={TEXTS.merge}
            description={TEXTS.mergeDescription}
            onPress={() => restore(step.file, 'merge')}
          />
          <Row
            isInPanel
            label={TEXTS.replace}
            description={TEXTS.replaceDescription}
            onPress={() => setStep({ kind: 'confirm', file: step.file, preview: step.preview })}
          />
          <Row isInPanel label={TEXTS.cancel} onPress={close} />
        </Panel>
      ) : null}
      {step.kind === 'confirm' ? (
        <Panel text={TEXTS.confirmReplace} isProblem>
          <Row isInPanel label={TEXTS.confirmReplaceButton} onPress={() => restore(step.file, 'replace')} isWarning />
          <Row
            isInPanel
            label={TEXTS.cancel}
            onPress={() => setStep({ kind: 'preview', file: step.file, preview: step.preview })}
          />
        </Panel>
      ) : null}
    </View>
  );
}

type RowProps = {
  label: string;
  description?: string;
  onPress: () => void;
  isDisabled?: boolean;
  isWarning?: boolean;
  /** The first row of a block has no divider above it. */
  isFirst?: boolean;
  /** Rows in a panel line up with its text. */
  isInPanel?: boolean;
};

function Row({
  label,
  description,
  onPress,
  isDisabled = false,
  isWarning = false,
  isFirst = false,
  isInPanel = false,
}: RowProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      style={({ pressed }) => [
        styles.row,
        !isFirst && styles.divided,
        isInPanel && styles.inPanel,
        pressed && styles.pressed,
        isDisabled && styles.disabled,
      ]}
      role="button"
      aria-label={label}
      aria-disabled={isDisabled}
    >
      <Text style={[styles.label, isWarning && styles.warning]}>{label}</Text>
      {description ? <Text style={styles.description}>{description}</Text> : null}
    </Pressable>
  );
}

type PanelProps = { text: string; isProblem?: boolean; children?: ReactNode };

/** What the section has to say about the file, with the choices that follow. */
function Panel({ text, isProblem = false, children }: PanelProps) {
  return (
    <View style={[styles.panel, isProblem && styles.panelProblem]}>
      <Text style={styles.panelText} role={isProblem ? 'alert' : undefined} accessibilityLiveRegion="polite">
        {text}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 30 },
  title: {
    paddingHorizontal: Spacing.padding,
    marginBottom: 4,
    fontSize: 13,
    lineHeight: 18,
    fontWeight: '600',
    letterSpacing: 0.5,
    color: opacity(Colors.darkText, 0.5),
  },
  intro: {
    paddingHorizontal: Spacing.padding,
    marginBottom: 10,
    fontSize: 13,
    lineHeight: 17,
    color: opacity(Colors.darkText, 0.6),
  },
  block: { backgroundColor: opacity(Colors.darkText, 0.04) },
  row: {
    justifyContent: 'center',
    minHeight: 56,
    paddingVertical: 12,
    paddingHorizontal: Spacing.padding,
  },
  inPanel: { paddingHorizontal: Spacing.padding / 2 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: opacity(Colors.darkText, 0.15) },
  label: { fontSize: 16, lineHeight: 21, color: Colors.darkText },
  warning: { fontWeight: '600' },
  description: { marginTop: 3, fontSize: 13, lineHeight: 17, color: opacity(Colors.darkText, 0.6) },
  pressed: { backgroundColor: opacity(Colors.darkText, 0.05) },
  disabled: { opacity: 0.5 },
  // Inset from the screen's sides by half its margin; its text lines up with the rows' labels.
  panel: {
    marginTop: 12,
    marginHorizontal: Spacing.padding / 2,
    paddingTop: 14,
    overflow: 'hidden',
    borderRadius: 10,
    backgroundColor: opacity(Colors.lightblue, 0.35),
  },
  panelProblem: { backgroundColor: opacity(Colors.yellow, 0.35) },
  panelText: {
    paddingHorizontal: Spacing.padding / 2,
    paddingBottom: 14,
    fontSize: 15,
    lineHeight: 20,
    color: Colors.darkText,
  },
});
