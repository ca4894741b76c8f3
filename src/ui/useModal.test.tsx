/*
 * Mounts small callers of `useModal` and compares the id they display with what the shared
 * `modals` registry holds under it. The registry is module state that outlives a render, so each
 * test has to leave it empty for the next one. `Caller` covers the order of effects and the
 * lifetime of entries; the last tests cover factories and the drawing of ids.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { modals, renderModalContent } from './modals';
import { useModal } from './useModal';

type CallerProps = { label: string; deps?: unknown[]; onId?: (id: string, stored: boolean) => void };

/** Stores a text, shows the id it got, and reports what its own first effect sees. */
function Caller({ label, deps, onId }: CallerProps) {
  const ids = useRef('');
  // Declared before useModal on purpose: the entry must be there all the same.
  useEffect(() => {
    // By the time this passive effect runs, the layout effects of the same commit have run: the
    // registry has its entry and the ref below has its id.
    onId?.(ids.current, modals.has(ids.current));
  }, [onId]);
  const id = useModal(<Text>{label}</Text>, deps);
  // No dependency list, so the ref follows each commit.
  useLayoutEffect(() => {
    ids.current = id;
  });
  return <Text testID="id">{id}</Text>;
}

/**
 * Reads the text from the element's props without mounting it; an id with no entry gives
 * undefined.
 */
const storedText = (id: string) => {
  const content = modals.get(id);
  return content && (renderModalContent(content).props as { children: string }).children;
};

afterEach(() => {
  expect(modals.size).toBe(0); // every test unmounts its callers
});

describe('useModal', () => {
  test('ids are base-36 digits, returned from the first display, stored before the caller’s effects', () => {
    const onId = jest.fn();
    const { unmount } = render(<Caller label="A" onId={onId} />);
    const id = screen.getByTestId('id').props.children as string;
    expect(id).toMatch(/^[0-9a-z]{5,}$/);
    expect(onId).toHaveBeenCalledWith(id, true);
    expect(storedText(id)).toBe('A');
    unmount();
  });

  test('the id stays for the caller’s life; the content of the first display is kept', () => {
    const { rerender, unmount } = render(<Caller label="first" />);
    const id = screen.getByTestId('id').props.children;
    rerender(<Caller label="second" />);
    expect(screen.getByTestId('id').props.children).toBe(id);
    expect(storedText(id)).toBe('first');
    unmount();
  });

  test('a changed dependency replaces the content under the same id', () => {
    const { rerender, unmount } = render(<Caller label="one" deps={[1]} />);
    const id = screen.getByTestId('id').props.children;
    // The cleanup deletes the entry and the effect sets it again under the kept id, so the size
    // stays 1.
    rerender(<Caller label="two" deps={[2]} />);
    expect(screen.getByTestId('id').props.children).toBe(id);
    expect(storedText(id)).toBe('two');
    expect(modals.size).toBe(1);
    unmount();
  });

  test('shown, hidden and shown again: a new id, the first one gone; empty once all callers go', () => {
    function Screen() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <Text onPress={() => setShown(!shown)}>toggle</Text>
          <Caller label="stays" />
          {shown && <Caller label="comes and goes" />}
        </>
      );
    }
    const { unmount } = render(<Screen />);
    // Ids come in tree order, so the second is the caller that the toggle removes.
    const [, first] = screen.getAllByTestId('id').map((node) => node.props.children as string);
    expect(modals.size).toBe(2);

    fireEvent.press(screen.getByText('toggle'));
    expect(modals.has(first)).toBe(false);
    expect(modals.size).toBe(1);

    fireEvent.press(screen.getByText('toggle'));
    const [, second] = screen.getAllByTestId('id').map((node) => node.props.children as string);
    // Mounting again starts with fresh state, so `useState` draws another id.
    expect(second).not.toBe(first);
    expect(storedText(second)).toBe('comes and goes');
    expect(modals.has(first)).toBe(false);

    unmount();
    expect(modals.size).toBe(0);
  });

  test('a factory is stored as given and built on demand', () => {
    function FactoryCaller() {
      const id = useModal(() => <Text>built</Text>);
      return <Text testID="id">{id}</Text>;
    }
    const { unmount } = render(<FactoryCaller />);
    const id = screen.getByTestId('id').props.children;
    expect(typeof modals.get(id)).toBe('function');
    expect(storedText(id)).toBe('built');
    unmount();
  });

  test('an id is never empty nor one already taken', () => {
    modals.set('i', <Text />); // what 0.5 gives
    // 0.25 is 9/36, hence "0.9" in base 36. The loop needs all three values: the first leaves no
    // digits, the second collides with the entry set above.
    const random = jest
      .spyOn(Math, 'random')
      .mockReturnValueOnce(0) // "0": no digits after the point
      .mockReturnValueOnce(0.5) // "0.i": taken
      .mockReturnValueOnce(0.25); // "0.9"
    const { unmount } = render(<Caller label="x" />);
    expect(screen.getByTestId('id').props.children).toBe('9');
    unmount();
    random.mockRestore();
    // No caller owns this entry, so no unmount removes it, and the size check after the test would
    // fail.
    modals.delete('i');
  });
});
