// The Settings tab: the reminders and their times, keeping the screen awake,
// light or dark, the links, the version and, outside store builds, a reset of
// the settings.
import { useScrollToTop } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { pageLink, useRemoveSettings, useSettings } from '../state';
import { device } from '../device';
import { Header } from '../ui/Header';
import { ButtonRow, headerOffset, LinkRow, makeStyles, opacity, RevealingScrollView, Section, Text } from '../ui';
import { Appearance } from './Appearance';
import { CalendarAccess } from './CalendarAccess';
import { Time } from './Time';
import { Toggle } from './Toggle';
import { useChangeSetting } from './useChangeSetting';

type SettingsProps = {
  /** Sections of other features, drawn before "Resources" (the app passes the data section). */
  extraSections?: ReactNode;
};

/**
 * Every row here is controlled: it draws a value from the settings snapshot and keeps no copy of
 * it. A change travels from the row through `change` to the store, and the row moves when the
 * store puts a new snapshot in place. Switching "Avoid Sleep Mode" on, for instance, calls
 * `change('avoidSleep', true)`, which saves the patch `{ avoidSleep: true }` and leaves the other
 * fields alone.
 */
export default function Settings({ extraSections }: SettingsProps) {
  const styles = useStyles();
  // Throws when no SettingsProvider is above this screen, as do the two hooks after it.
  const settings = useSettings();
  // The rows drop the promise this handler returns, so a failed save has to be dealt with inside
  // the hook.
  const change = useChangeSetting();
  const removeSettings = useRemoveSettings();
  // One ref serves both the hook and the scroll view: pressing the tab while it is already in
  // front scrolls the list back to its top. If the ref no longer reached the list, that press
  // would do nothing.
  const list = useRef<ScrollViewInstance>(null);
  useScrollToTop(list);

  const { version } = device.info;

  // The button does not wait for the removal. Without the catch a failure would surface as an
  // unhandled rejection.
  const reset = () => {
    removeSettings().catch(() => {
      // A failed removal is not reported on this screen.
    });
  };

  // The header is a sibling of the scroll view, so it stays put while the sections move. Labels
  // built from nested text carry a plain `accessibilityLabel` beside them, and the two must be
  // changed together.
  return (
    <View style={styles.screen}>
      <Header title="Settings" />
      <RevealingScrollView ref={list} style={headerOffset} contentContainerStyle={styles.content} testID="settings-list">
        <Section title="Notifications">
          <Toggle
            label="Highlight reminders"
            description="The Solvane app can remind you to enter and schedule your Highlight"
            value={Boolean(settings.highlightReminders)}
            onChange={(value) => change('highlightReminders', value)}
          />
          <Time
            label="Time for Highlight reminders"
            value={settings.highlightReminderTime}
            onChange={(time) => change('highlightReminderTime', time)}
            testID="highlight-time-picker"
          />
          <Toggle
            label="Reflect reminders"
            description="The Solvane app can remind you to take notes on your day"
            value={Boolean(settings.reflectReminders)}
            onChange={(value) => change('reflectReminders', value)}
          />
          <Time
            label="Time for Reflect reminders"
            value={settings.reflectReminderTime}
            onChange={(time) => change('reflectReminderTime', time)}
            testID="reflect-time-picker"
          />
        </Section>
        <Section title="Calendar">
          <CalendarAccess />
        </Section>
        <Section title="Horodisc">
          <Toggle
            label="Avoid Sleep Mode"
            description="Keep your phone’s screen on while the timer is going"
            value={Boolean(settings.avoidSleep)}
            onChange={(value) => change('avoidSleep', value)}
          />
        </Section>
        <Section title="Appearance">
          <Appearance value={settings.appearance} onChange={(choice) => change('appearance', choice)} />
        </Section>
        {extraSections}
        <Section title="Resources">
          <LinkRow
            label={
              <>
                The <Text style={styles.italic}>Solvane</Text> book
              </>
            }
            accessibilityLabel="The Solvane book"
            link={pageLink('book')}
          />
          <LinkRow label="Horodisc" accessibilityLabel="Horodisc" link={pageLink('shop')} />
          <LinkRow
            label={
              <>
                About this app{'  '}
                <Text style={styles.version}>v{version}</Text>
              </>
            }
            // What is shown, in the order shown: the version as it reads on the row.
            accessibilityLabel={`About this app v${version}`}
            link={pageLink('credits')}
          />
        </Section>
        {!device.info.isStoreBuild && (
          <Section title="Debugging">
            <ButtonRow label={`Version: v${version}`} onPress={() => {}} />
            <ButtonRow label="Reset app (reload afterwards)" onPress={reset} />
          </Section>
        )}
      </RevealingScrollView>
    </View>
  );
}

/**
 * A hook, since the colours come from the theme. As a `const` it exists only once the module has
 * run to this point, which is soon enough for a component drawn later but not for a call at the
 * top of the module.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { paddingBottom: 40 },
    italic: { fontStyle: 'italic' },
    version: { color: opacity(colors.darkText, 0.66) },
  }),
);
