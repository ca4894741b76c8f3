// The Settings section for the user's own copy of their data: the three exports,
// and a restore from a JSON export that shows what the file holds before it
// writes anything, then merges or, once confirmed, replaces.
import { Children, Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewInstance } from 'react-native';

import { useStoreQuery } from '../state';
import { backupStatus, dateOfDay, dayKey, Highlight, longDate as writtenDate, Reflection, type BackupStatus } from '../store';
import { announce, ButtonRow, Divider, focusedElement, focusElement, isFocusAdrift, makeStyles, opacity, Section, Spacing, takeFocusWithin, Text, useReveal } from '../ui';
import { nudgeDays } from './backupNudge';
import type { DiaryFile } from './diaryFile';
import { exportDiary, type ExportForm } from './exportDiary';
import { chooseFile, restoreFile } from './restoreDiary';
import { CHOSEN_SETTINGS, type Mode, type Preview, type RestoreOptions } from './restorePlan';
import { previewText, restoredText, settingChangeText, TEXTS } from './texts';

type Step =
  | { kind: 'idle' }
  | { kind: 'busy'; text: string }
  | { kind: 'notice'; text: string; isProblem: boolean }
  | { kind: 'preview'; file: DiaryFile; preview: Preview; takeSettings: boolean }
  | { kind: 'confirm'; file: DiaryFile; preview: Preview; takeSettings: boolean };

const EXPORTS: { form: ExportForm; label: string; description: string }[] = [
  { form: 'json', label: TEXTS.exportJson, description: TEXTS.exportJsonDescription },
  { form: 'csv', label: TEXTS.exportCsv, description: TEXTS.exportCsvDescription },
  { form: 'markdown', label: TEXTS.exportMarkdown, description: TEXTS.exportMarkdownDescription },
];

/** "March 4, 2026", in the words the rest of the app uses for dates. */
const longDate = (day: string | null) => day && writtenDate(dateOfDay(day));

const DIARY_RECORDS = [Highlight, Reflection];

export function YourData() {
  const styles = useStyles();
  const [step, setStep] = useState<Step>({ kind: 'idle' });
  const isBusy = step.kind === 'busy';
  const backup = useStoreQuery(backupStatus, DIARY_RECORDS);
  // The row that started an export or a restore: the focus comes back to it once
  // the section is idle again (the rows are out of reach while it is busy).
  const origin = useRef<HTMLElement | null>(null);
  const isIdle = step.kind === 'idle';
  useEffect(() => {
    if (!isIdle || !origin.current) return;
    if (isFocusAdrift()) focusElement(origin.current);
    origin.current = null;
  }, [isIdle]);

  const runExport = async (form: ExportForm) => {
    origin.current = focusedElement();
    setStep({ kind: 'busy', text: '' });
    try {
      await exportDiary(form);
      if (form === 'json') await backup.reload();
      setStep({ kind: 'idle' });
      announce(TEXTS.exported);
    } catch {
      setStep({ kind: 'notice', text: TEXTS.exportFailed, isProblem: true });
    }
  };

  const choose = async () => {
    // The chooser opens in this same tap (a browser allows it only then). The rows
    // stay usable while it is open: a browser may never say that it was closed.
    origin.current = focusedElement();
    try {
      const chosen = await chooseFile(() => setStep({ kind: 'busy', text: TEXTS.reading }));
      if (chosen.kind === 'cancelled') setStep({ kind: 'idle' });
      else if (chosen.kind === 'refused') setStep({ kind: 'notice', text: chosen.message, isProblem: true });
      else setStep({ kind: 'preview', file: chosen.file, preview: chosen.preview, takeSettings: false });
    } catch {
      setStep({ kind: 'notice', text: TEXTS.restoreFailed, isProblem: true });
    }
  };

  const restore = async (file: DiaryFile, mode: Mode, options: RestoreOptions = {}) => {
    setStep({ kind: 'busy', text: TEXTS.restoring });
    try {
      const { days, isCalendarUpdated } = await restoreFile(file, mode, options);
      setStep({ kind: 'notice', text: restoredText(mode, days, isCalendarUpdated), isProblem: !isCalendarUpdated });
    } catch {
      setStep({ kind: 'notice', text: TEXTS.restoreFailed, isProblem: true });
    }
  };

  const close = () => setStep({ kind: 'idle' });

  return (
    <>
      <Section title={TEXTS.title} intro={TEXTS.intro}>
        {EXPORTS.map(({ form, label, description }) => (
          <ButtonRow
            key={form}
            label={label}
            description={description}
            onPress={() => runExport(form)}
            isDisabled={isBusy}
          />
        ))}
        <ButtonRow label={TEXTS.restore} description={TEXTS.restoreDescription} onPress={choose} isDisabled={isBusy} />
      </Section>
      {backup.data ? <BackupLine status={backup.data} /> : null}

      {step.kind === 'busy' && step.text ? <Panel text={step.text} /> : null}
      {step.kind === 'notice' ? (
        <Panel text={step.text} isProblem={step.isProblem} isResult>
          <ButtonRow style={styles.inPanel} label="OK" onPress={close} />
        </Panel>
      ) : null}
      {step.kind === 'preview' ? (
        <Panel
          text={previewText(
            step.preview.days,
            longDate(step.preview.first),
            longDate(step.preview.last),
            step.preview.differing,
            step.preview.isEmptyHere,
          )}
        >
          {step.preview.settingChanges.length > 0 ? (
            <SettingChanges
              preview={step.preview}
              isTaken={step.takeSettings}
              onToggle={() => setStep({ ...step, takeSettings: !step.takeSettings })}
            />
          ) : null}
          <ButtonRow
            style={styles.inPanel}
            label={TEXTS.merge}
            description={TEXTS.mergeDescription}
            onPress={() => restore(step.file, 'merge', { takeSettings: step.takeSettings })}
          />
          <ButtonRow
            style={styles.inPanel}
            label={TEXTS.replace}
            description={TEXTS.replaceDescription}
            onPress={() => setStep({ ...step, kind: 'confirm' })}
          />
          <ButtonRow style={styles.inPanel} label={TEXTS.cancel} onPress={close} />
        </Panel>
      ) : null}
      {step.kind === 'confirm' ? (
        <Panel text={TEXTS.confirmReplace} isProblem>
          <ButtonRow
            style={styles.inPanel}
            label={TEXTS.confirmReplaceButton}
            onPress={() => restore(step.file, 'replace')}
            isWarning
          />
          <ButtonRow
            style={styles.inPanel}
            label={TEXTS.cancel}
            onPress={() => setStep({ ...step, kind: 'preview' })}
          />
        </Panel>
      ) : null}
    </>
  );
}

/** When the diary was last exported, and a quiet word when a new copy is due. */
function BackupLine({ status }: { status: BackupStatus }) {
  const styles = useStyles();
  const due = nudgeDays(status, new Date());
  const last = status.lastExported;
  return (
    <View style={styles.backup}>
      <Text style={styles.backupText}>
        {last ? TEXTS.lastExported(longDate(dayKey(last)) || '') : TEXTS.neverExported}
      </Text>
      {due !== null ? <Text style={[styles.backupText, styles.nudge]}>{TEXTS.nudge(due, last !== null)}</Text> : null}
    </View>
  );
}

type SettingChangesProps = { preview: Preview; isTaken: boolean; onToggle: () => void };

/** What the file's settings would change, and whether a merge takes them (a replace always does). */
function SettingChanges({ preview, isTaken, onToggle }: SettingChangesProps) {
  const styles = useStyles();
  const labels = new Map(CHOSEN_SETTINGS.map(({ setting, label }) => [setting, label]));
  return (
    <View style={styles.changes}>
      <Text style={styles.changesText}>{TEXTS.settingsDiffer}</Text>
      {preview.settingChanges.map(({ setting, here, file }) => (
        <Text key={setting} style={styles.changesText}>
          {`• ${settingChangeText(labels.get(setting) ?? setting, here, file)}`}
        </Text>
      ))}
      <Pressable
        style={({ pressed }) => [styles.check, pressed && styles.checkPressed]}
        onPress={onToggle}
        role="checkbox"
        aria-checked={isTaken}
      >
        {/* Named by its texts, as it shows them; the tick is its checked state. */}
        <View style={[styles.box, isTaken && styles.boxOn]} aria-hidden>{isTaken ? <Text style={styles.tick}>✓</Text> : null}</View>
        <View style={styles.checkTexts}>
          <Text style={styles.checkLabel}>{TEXTS.takeSettings}</Text>
          <Text style={styles.checkDescription}>{isTaken ? TEXTS.takeSettingsOn : TEXTS.takeSettingsOff}</Text>
        </View>
      </Pressable>
    </View>
  );
}

type PanelProps = {
  text: string;
  isProblem?: boolean;
  /** The outcome of an export or a restore: announced, with the focus on the choice that follows. */
  isResult?: boolean;
  children?: ReactNode;
};

/** What the section has to say about the file, with the choices that follow, a divider above each. */
function Panel({ text, isProblem = false, isResult = false, children }: PanelProps) {
  const styles = useStyles();
  const panel = useRef<ViewInstance>(null);
  const said = useRef<ViewInstance>(null);
  // Shown in answer to a press whose control is gone or out of reach: the focus
  // goes to what the panel says, read out from there, with its choices after it.
  // An outcome is announced instead, the focus on what to do next. The focus
  // leaves the scroll alone: the list is bringing the whole panel into view, and
  // a focus's own scroll would cut that short with the choices still below.
  useEffect(() => {
    if (isResult) announce(text);
    const frame = requestAnimationFrame(() => {
      const options = { keepsScroll: true };
      if (!isResult || !takeFocusWithin(panel.current, options)) focusElement(said.current, options);
    });
    return () => cancelAnimationFrame(frame);
    // Once, as the panel comes: each step draws a panel of its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const reveal = useReveal();
  const isRevealed = useRef(false);
  // Opened by a tap on a row near the bottom of the list, it may start below the
  // fold: the list brings it into view, once.
  const laidOut = () => {
    if (isRevealed.current) return;
    isRevealed.current = true;
    reveal(panel.current);
  };
  return (
    <View ref={panel} onLayout={laidOut} style={[styles.panel, isProblem && styles.panelProblem]}>
      <View ref={said} tabIndex={-1} style={styles.said}>
        <Text style={styles.panelText}>{text}</Text>
      </View>
      {Children.toArray(children).map((row, index) => (
        <Fragment key={index}>
          <Divider />
          {row}
        </Fragment>
      ))}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    // Rows in a panel line up with its text.
    inPanel: { paddingHorizontal: Spacing.padding / 2 },
    // Inset from the screen's sides by half its margin; its text lines up with the rows' labels.
    panel: {
      marginTop: 12,
      marginHorizontal: Spacing.padding / 2,
      paddingTop: 14,
      overflow: 'hidden',
      borderRadius: 10,
      backgroundColor: opacity(colors.lightblue, 0.35),
    },
    // Focused by the panel only; its outline is the page's own.
    said: {},
    panelProblem: { backgroundColor: opacity(colors.yellow, 0.35) },
    backup: { paddingHorizontal: Spacing.padding, paddingTop: 8 },
    backupText: { fontSize: 13, lineHeight: 17, color: opacity(colors.darkText, 0.66) },
    nudge: { marginTop: 4, color: colors.darkText },
    changes: { paddingHorizontal: Spacing.padding / 2, paddingBottom: 10 },
    changesText: { fontSize: 14, lineHeight: 19, color: colors.darkText },
    check: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginTop: 8 },
    checkPressed: { opacity: 0.7 },
    box: {
      width: 24,
      height: 24,
      borderRadius: 5,
      borderWidth: 2,
      borderColor: colors.darkText,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 12,
      backgroundColor: colors.white,
    },
    boxOn: { backgroundColor: colors.darkText },
    tick: { color: colors.white, fontSize: 15, fontWeight: 'bold', lineHeight: 18 },
    checkTexts: { flex: 1 },
    checkLabel: { fontSize: 15, fontWeight: '600', color: colors.darkText },
    checkDescription: { fontSize: 13, color: opacity(colors.darkText, 0.66), marginTop: 2 },
    panelText: {
      paddingHorizontal: Spacing.padding / 2,
      paddingBottom: 14,
      fontSize: 15,
      lineHeight: 20,
      color: colors.darkText,
    },
  }),
);
