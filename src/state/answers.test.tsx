import { act, render } from '@testing-library/react-native';

import { answer, useAnswer } from './answers';

/** Keeps every answer of the Schedule tip with the label it had when the answer came. */
function Listener({ label, heard }: { label: string; heard: string[] }) {
  useAnswer('schedule', (choice) => heard.push(`${label}: ${choice}`));
  return null;
}

test('an opener hears the answers of its tip, with its latest props, only while displayed', () => {
  const heard: string[] = [];
  const { rerender, unmount } = render(<Listener label="first" heard={heard} />);
  act(() => answer('schedule', 'later'));
  rerender(<Listener label="second" heard={heard} />);
  act(() => answer('schedule', 'okay'));
  // Another tip's answer is not this opener's.
  act(() => answer('highlightSaved', 'okay'));
  unmount();
  act(() => answer('schedule', 'okay'));

  expect(heard).toEqual(['first: later', 'second: okay']);
});
