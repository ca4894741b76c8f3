/*
 * Draws a probe component inside SettingsProvider and checks which scheme useChosenScheme returns
 * for a stored choice and a system scheme. The stored row and the fake device's scheme are set
 * before drawing. Later changes go through the update function the probe hands out, or through the
 * fake's system call, and are read back from the drawn text and the device's recorded calls.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fakes } from '../device/fake';
import { Setting } from '../store';
import { freshDatabaseForEachTest } from '../store/testing';
import { settle } from '../ui/testing';
import { useChosenScheme } from './colorScheme';
import { SettingsProvider, useUpdateSettings } from './SettingsProvider';

freshDatabaseForEachTest();

const probe = {} as { update: ReturnType<typeof useUpdateSettings> };

function Probe() {
  const update = useUpdateSettings();
  useEffect(() => {
    // With no dependency list this runs after each render, so tests call the update function of
    // the latest one.
    probe.update = update;
  });
  return <Text testID="scheme">{useChosenScheme()}</Text>;
}

async function draw() {
  render(
    <SettingsProvider>
      <Probe />
    </SettingsProvider>,
  );
  await settle();
}

const shown = () => screen.getByTestId('scheme').props.children;

test.each([
  // stored choice, the system's scheme, what is drawn
  [undefined, 'light', 'light'],
  [undefined, 'dark', 'dark'],
  ['system', 'dark', 'dark'],
  ['light', 'dark', 'light'],
  ['dark', 'light', 'dark'],
  // A value the app never writes reads as following the system.
  ['sepia', 'dark', 'dark'],
] as const)('stored %p with the system %s draws %s', async (stored, system, expected) => {
  if (stored !== undefined) await Setting.create({ id: 1, appearance: stored }).save();
  fakes().appearance.system(system);
  await draw();
  expect(shown()).toBe(expected);
  // The device holds the same choice, so its own parts agree.
  expect(fakes().appearance.scheme()).toBe(expected);
});

test('follows the system while the choice is System, and holds a scheme once one is chosen', async () => {
  const { appearance } = fakes();
  await draw();
  expect(shown()).toBe('light');
  act(() => appearance.system('dark'));
  expect(shown()).toBe('dark');

  await act(() => probe.update({ appearance: 'light' }));
  expect(shown()).toBe('light');
  // Goes to light and back to dark, so a choice that still followed the system would now draw
  // dark.
  act(() => appearance.system('light'));
  act(() => appearance.system('dark'));
  expect(shown()).toBe('light');
  expect((await Setting.findOne())?.appearance).toBe('light');

  await act(() => probe.update({ appearance: 'system' }));
  expect(shown()).toBe('dark');
  // One choose for the first drawing and one for each update; the system's own changes hand
  // nothing over, because the effect depends on the choice alone.
  expect(appearance.calls.filter((call) => call.op === 'choose').map((call) => call.args[0])).toEqual(['system', 'light', 'system']);
});
