// Test helper for the screens inside the tabs: the real tab layout in a phone
// window under the settings provider, over stored settings with the onboarding
// done. Only for tests.
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEFAULT_SETTINGS, SettingsProvider, TIPS, type SettingValues } from '../state';
import { Setting } from '../store';
import { remindersSettled } from '../store/reminders';
import { TABS, type TabName } from '../ui/routes';
import { METRICS, settle, storeStep } from '../ui/testing';
import Edit from '../highlight/Edit';
import EditableHighlight from '../highlight/EditableHighlight';
import { settle as settleHighlight } from '../highlight/testing';
import TabsLayout, { navigationRef, type TabScreen } from './TabsLayout';

export type RenderTabsOptions = {
  /** The tabs shown, in the app's order: a screen, or a text that stands in for one. */
  tabs: Partial<Record<TabName, ComponentType | string>>;
  initial?: TabName;
  /** The screen of the editor route; a stand-in text when not given. */
  editor?: ComponentType;
  /** Tip flags seen besides the onboarding, when the settings are stored here. */
  tips?: number;
  /** Settings stored here, over the defaults. */
  settings?: Partial<Omit<SettingValues, 'tips'>>;
};

const icon = { uri: 'tab.png' };
const Editor = () => <Text>editor</Text>;

function screensOf(tabs: RenderTabsOptions['tabs']): TabScreen[] {
  return Object.values(TABS).flatMap((name) => {
    const shown = tabs[name];
    if (shown === undefined) return [];
    const component = typeof shown === 'string' ? () => <Text>{shown}</Text> : shown;
    return [{ name, icon, component }];
  });
}

/**
 * Stores the settings (unless the test has stored its own) and shows the tabs,
 * once their first reads are done.
 */
export async function renderTabs({ tabs, initial, editor = Editor, tips = 0, settings = {} }: RenderTabsOptions) {
  if (!(await Setting.findOne())) {
    await Setting.create({ ...DEFAULT_SETTINGS, ...settings, tips: TIPS.ONBOARDING | tips }).save();
  }
  await act(() => remindersSettled());
  const screens = screensOf(tabs);
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SettingsProvider>
        <TabsLayout initial={initial} screens={screens} editor={editor} />
      </SettingsProvider>
    </SafeAreaProvider>,
  );
  await settle();
  return view;
}

/**
 * The tip flags stored once the store has settled. Read as a step of the test:
 * the screens may still be taking in the notices of the saves before it.
 */
export async function storedTips(): Promise<number> {
  const stored = await storeStep(() => Setting.findOne());
  return stored?.tips ?? 0;
}

/** Stores a Setting record with `tips` (onboarding done) and shows the tabs on the Highlight tab, with the editor route. */
export async function renderApp(tips: number): Promise<void> {
  await renderTabs({ tabs: { Highlight: EditableHighlight, Laser: 'another tab' }, editor: Edit, tips });
  await settleHighlight();
}

/** The routes of the root stack, bottom first. */
export const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** The editor route's parameters, when it is open. */
export const editorParams = () =>
  navigationRef.getRootState()?.routes.find((route) => route.name === 'Edit Highlight')?.params as
    | { tomorrow?: boolean; highlight?: string }
    | undefined;
