/*
 * Checks `lazyScreen` with loads that settle only when a test calls `arrive` or `fail`, so a
 * screen can be looked at before and after its script comes. A load starts either from `prefetch`
 * or from drawing the screen. `Counter`, the component a successful load delivers, keeps a count
 * that shows whether its mounted instance survived. Where a drawn screen must update, the load
 * settles inside an awaited `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

/** A screen script that arrives when the test says so. */
function script() {
  // Both are assigned when `load` runs and replaced by each later call, so they settle the latest
  // load; neither can be called before the first.
  let arrive!: () => void;
  let fail!: () => void;
  const loads: number[] = [];
  const load = () => {
    loads.push(loads.length + 1);
    return new Promise<{ default: ComponentType<{ name: string }> }>((resolve, reject) => {
      arrive = () => resolve({ default: Counter });
      fail = () => reject(new Error('offline'));
    });
  };
  // The wrappers read the variables when called. Returning `arrive` itself would hand out the
  // undefined it holds before a load.
  return { load, loads, arrive: () => arrive(), fail: () => fail() };
}

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

test('a screen drawn before its script shows it once it comes, and keeps its state after', async () => {
  const { load, arrive } = script();
  const Screen = lazyScreen(load);
  const view = render(<Screen name="Laser" />);
  expect(screen.queryByText('Laser 0')).toBeNull();
  await act(async () => arrive());
  // The press takes the count to 1, so `Timer 1` after the rerender, rather than `Timer 0`, shows
  // that the instance was kept.
  fireEvent.press(screen.getByText('Laser 0'));
  view.rerender(<Screen name="Timer" />);
  expect(screen.getByText('Timer 1')).toBeOnTheScreen();
});

test('a screen loaded beforehand draws at once, and its script is fetched once', async () => {
  const { load, loads, arrive } = script();
  const Screen = lazyScreen(load);
  const loading = Screen.prefetch();
  void Screen.prefetch();
  arrive();
  await loading;
  render(<Screen name="Reflect" />);
  expect(screen.getByText('Reflect 0')).toBeOnTheScreen();
  expect(loads).toEqual([1]);
});

test('a failed load is tried again when next asked for', async () => {
  const { load, loads, arrive, fail } = script();
  const Screen = lazyScreen(load);
  const first = Screen.prefetch();
  fail();
  await expect(first).rejects.toThrow('offline');
  // The rejection cleared the shared promise before `first` rejected, so this call starts load 2,
  // and `arrive` now settles that one.
  const second = Screen.prefetch();
  arrive();
  await second;
  expect(loads).toEqual([1, 2]);
  render(<Screen name="Settings" />);
  expect(screen.getByText('Settings 0')).toBeOnTheScreen();
});

test('a blank screen draws nothing while its script comes', async () => {
  const { load, arrive } = script();
  const Screen = lazyScreen(load, { isBlank: true });
  const view = render(<Screen name="Tabs" />);
  expect(view.toJSON()).toBeNull();
  await act(async () => arrive());
  expect(screen.getByText('Tabs 0')).toBeOnTheScreen();
});

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>{`Failed: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

test('a script that fails to load while its screen is drawn reaches the nearest error boundary', async () => {
  const { load, fail } = script();
  const Screen = lazyScreen(load);
  // React logs an error even when a boundary catches it; the mock keeps that out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <Boundary>
      <Screen name="Edit" />
    </Boundary>,
  );
  await act(async () => fail());
  expect(screen.getByText('Failed: offline')).toBeOnTheScreen();
});
