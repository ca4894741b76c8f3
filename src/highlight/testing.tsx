// Test helpers for the Highlight screens: the real tab layout with the Highlight
// tab, a second tab to leave it for, and the editor route. Only for tests.
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { defaultSetting, SettingsProvider, TIPS } from '../app';
import { Setting } from '../store';
import { remindersSettled } from '../store/Setting';
import TabsLayout, { navigationRef } from '../ui/TabsLayout';
import Edit from './Edit';
import EditableHighlight from './EditableHighlight';

export const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

const icon = { uri: 'tab.png' };
const Elsewhere = () => <Text>another tab</Text>;
const SCREENS = [
  { name: 'Highlight', icon, component: EditableHighlight },
  { name: 'Laser', icon, component: Elsewhere },
];

const pristine = { ...defaultSetting };

/** Lets the store, the notices and the reloads they start run to their end. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 20; round++) await act(async () => {});
  await act(() => remindersSettled());
  for (let round = 0; round < 5; round++) await act(async () => {});
}

/** Stores a Setting record with `tips` (onboarding done) and shows the tabs on the Highlight tab. */
export async function renderApp(tips: number): Promise<void> {
  Object.assign(defaultSetting, pristine);
  await Setting.create({ ...pristine, tips: TIPS.ONBOARDING | tips }).save();
  await remindersSettled();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SettingsProvider>
        <TabsLayout screens={SCREENS} editor={Edit} />
      </SettingsProvider>
    </SafeAreaProvider>,
  );
  await settle();
}

export const storedTips = async (): Promise<number> => (await Setting.findOne())!.tips;

/** The routes of the root stack, bottom first. */
export const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** The editor route's parameters, when it is open. */
export const editorParams = () =>
  navigationRef.getRootState()?.routes.find((route) => route.name === 'Edit Highlight')?.params as
    | { tomorrow?: boolean; highlight?: string }
    | undefined;
