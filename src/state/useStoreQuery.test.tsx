/*
 * Draws small components whose text is the hook's answer and checks which reads start and which
 * answers reach the screen. Except in the reload test, the query hands out promises that the test
 * settles itself, so it can answer a later read before an earlier one, fail a read, or answer
 * after unmounting. Notices are sent straight from records that were never saved, so no write is
 * involved. The number of collected reads then tells whether a notice, a new key or another draw
 * started one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Highlight, Reflection, Setting, Timer } from '../store';
import { freshDatabaseForEachTest } from '../store/testing';
import { useStoreQuery, type RecordClass } from './useStoreQuery';

// Notices about Highlights, Reflections and Settings reconcile the reminders, which read the store.
freshDatabaseForEachTest();

/**
 * The two ends of one read's promise, kept so that the test decides when and how that read
 * finishes.
 */
type Answer = { resolve: (text: string) => void; reject: (error: Error) => void };

/** A query whose every read waits until the test answers it. */
function answeredByHand() {
  const reads: Answer[] = [];
  // The promise's executor runs at once, so a read is in the list as soon as the hook calls the
  // query. Tests can therefore count reads without waiting, and `reads[n]` is in starting order,
  // whatever order they are answered in.
  const query = () => new Promise<string>((resolve, reject) => reads.push({ resolve, reject }));
  return { reads, query };
}

function Probe({ query, types }: { query: () => Promise<string>; types: readonly RecordClass[] }) {
  const { data } = useStoreQuery(query, types);
  return <Text>{data ?? 'nothing yet'}</Text>;
}

/**
 * The async act waits until the hook has taken the answer and drawn it. If the read was never
 * started nothing happens here, and the expectation that follows fails instead.
 */
const answer = (read: Answer | undefined, text: string) => act(async () => read?.resolve(text));
/**
 * A plain act is enough: the hook calls the query before its first await, so a read caused by the
 * notice has already started when this returns.
 */
const notice = (record: Highlight | Reflection | Setting | Timer) => act(() => record.notifySubscribers());

test('shows the first answer, and reads again only on notices about the named types', async () => {
  const { reads, query } = answeredByHand();
  render(<Probe query={query} types={[Highlight, Reflection]} />);
  expect(screen.getByText('nothing yet')).toBeOnTheScreen();
  await answer(reads[0], 'first');
  expect(screen.getByText('first')).toBeOnTheScreen();

  notice(Setting.create({}));
  notice(Timer.create({}));
  expect(reads).toHaveLength(1);

  // One read from the first draw plus one for each of these notices makes 3. `reads[1]` is left
  // unanswered, which must not hold up `reads[2]`.
  notice(Reflection.create({ day: '2026-03-04' }));
  notice(Highlight.create({ day: '2026-03-04' }));
  expect(reads).toHaveLength(3);
  await answer(reads[2], 'after the notices');
  expect(screen.getByText('after the notices')).toBeOnTheScreen();
});

test('an older read that answers last never replaces a newer answer', async () => {
  const { reads, query } = answeredByHand();
  render(<Probe query={query} types={[Highlight]} />);
  notice(Highlight.create({ day: '2026-03-04' }));
  notice(Highlight.create({ day: '2026-03-05' }));
  expect(reads).toHaveLength(3);

  await answer(reads[2], 'newest');
  // The three reads took the numbers 1, 2 and 3, and the counter stands at 3. Reads 1 and 2 no
  // longer match it, so their answers are dropped.
  await answer(reads[0], 'oldest');
  await answer(reads[1], 'older');
  expect(screen.getByText('newest')).toBeOnTheScreen();
});

test('a failed read keeps what is shown', async () => {
  const { reads, query } = answeredByHand();
  render(<Probe query={query} types={[Highlight]} />);
  await answer(reads[0], 'shown');
  notice(Highlight.create({ day: '2026-03-04' }));
  // The hook catches the rejection and leaves its data untouched; an escaping one would surface as
  // an unhandled rejection.
  await act(async () => reads[1]?.reject(new Error('disk gone')));
  expect(screen.getByText('shown')).toBeOnTheScreen();
});

test('an answer after the screen has gone is dropped quietly', async () => {
  const { reads, query } = answeredByHand();
  const error = jest.spyOn(console, 'error');
  // Drawing runs the effects, so the first read has started and its answer is still due when the
  // unmount ends the subscription.
  render(<Probe query={query} types={[Highlight]} />).unmount();
  await answer(reads[0], 'late');
  notice(Highlight.create({ day: '2026-03-04' }));
  expect(reads).toHaveLength(1);
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
});

describe('the options', () => {
  // The hook's `key` option is passed as `readKey`, because React keeps a prop named `key` to
  // itself and never hands it to the component.
  function OptionsProbe(props: {
    query: () => Promise<string>;
    onRead?: () => void;
    onData?: (answer: string) => void;
    readKey?: string;
    label?: string;
  }) {
    const { data } = useStoreQuery(props.query, [Highlight], { onRead: props.onRead, onData: props.onData, key: props.readKey });
    return <Text>{`${props.label ?? ''}${data ?? 'nothing yet'}`}</Text>;
  }

  test('a new key reads again at once; drawing again with the same key does not', async () => {
    const { reads, query } = answeredByHand();
    const view = render(<OptionsProbe query={query} readKey="2026-03-04" />);
    await answer(reads[0], 'Wednesday');
    // The changed label makes this a real second draw, with a new options object but an equal key.
    view.rerender(<OptionsProbe query={query} readKey="2026-03-04" label="again: " />);
    expect(reads).toHaveLength(1);
    view.rerender(<OptionsProbe query={query} readKey="2026-03-05" />);
    expect(reads).toHaveLength(2);
    await answer(reads[1], 'Thursday');
    expect(screen.getByText('Thursday')).toBeOnTheScreen();
  });

  test('a notice reads with the latest query and callbacks the screen drew with', async () => {
    const first = answeredByHand();
    const second = answeredByHand();
    const onData = jest.fn();
    const view = render(<OptionsProbe query={first.query} />);
    await answer(first.reads[0], 'first');
    view.rerender(<OptionsProbe query={second.query} onData={onData} />);
    notice(Highlight.create({ day: '2026-03-04' }));
    // The mount read used the first query. Drawing with the second query started nothing by
    // itself; its one read comes from the notice.
    expect([first.reads.length, second.reads.length]).toEqual([1, 1]);
    await answer(second.reads[0], 'second');
    expect(onData).toHaveBeenCalledWith('second');
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  test('onRead hears each read start; onData each answer shown, never one dropped or come after the screen went', async () => {
    const { reads, query } = answeredByHand();
    const onRead = jest.fn();
    const onData = jest.fn();
    const view = render(<OptionsProbe query={query} onRead={onRead} onData={onData} />);
    expect(onRead).toHaveBeenCalledTimes(1);
    notice(Highlight.create({ day: '2026-03-04' }));
    expect(onRead).toHaveBeenCalledTimes(2);
    await answer(reads[1], 'newer');
    await answer(reads[0], 'older');
    expect(onData.mock.calls).toEqual([['newer']]);

    // This starts the third read, `reads[2]`, which is the latest when its answer comes. Only the
    // unmount is left as a reason to drop it.
    notice(Highlight.create({ day: '2026-03-05' }));
    view.unmount();
    await answer(reads[2], 'late');
    expect(onData.mock.calls).toEqual([['newer']]);
  });

  test('reload reads now, and the answer is shown', async () => {
    let count = 0;
    const query = async () => `read ${++count}`;
    function Reloading() {
      const { data, reload } = useStoreQuery(query, [Highlight]);
      return <Text onPress={() => void reload()}>{data ?? 'nothing yet'}</Text>;
    }
    render(<Reloading />);
    // The query resolves without help from the test, so an empty async act is all it takes to let
    // the first answer be drawn.
    await act(async () => undefined);
    expect(screen.getByText('read 1')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('read 1')));
    expect(screen.getByText('read 2')).toBeOnTheScreen();
  });

  test('drawing again starts no read and no second subscription', async () => {
    const { reads, query } = answeredByHand();
    const view = render(<OptionsProbe query={query} />);
    await answer(reads[0], 'shown');
    view.rerender(<OptionsProbe query={query} label="again: " />);
    view.rerender(<OptionsProbe query={query} label="and again: " />);
    expect(reads).toHaveLength(1);
    // Had each of the three draws added a subscription, this single notice would start three reads
    // rather than one.
    notice(Highlight.create({ day: '2026-03-04' }));
    expect(reads).toHaveLength(2);
  });
});

describe('an answer the notice itself gives', () => {
  function NoticeProbe({ query, onData }: { query: () => Promise<string>; onData?: (answer: string) => void }) {
    const { data } = useStoreQuery(query, [Highlight], {
      onData,
      fromNotice: (record) => (record instanceof Highlight && record.day === '2026-03-04' ? { data: record.name } : null),
    });
    return <Text>{data ?? 'nothing yet'}</Text>;
  }

  test('is shown at once, with no read; a read still under way is dropped; other notices read again', async () => {
    const { reads, query } = answeredByHand();
    const onData = jest.fn();
    render(<NoticeProbe query={query} onData={onData} />);

    notice(Highlight.create({ day: '2026-03-04', name: 'Saved' }));
    expect(reads).toHaveLength(1);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(onData.mock.calls).toEqual([['Saved']]);
    // Showing the notice's answer moved the counter from 1 to 2, so the mount read, number 1, is
    // no longer the latest.
    await answer(reads[0], 'the first read, late');
    expect(screen.getByText('Saved')).toBeOnTheScreen();

    // `fromNotice` returns null for this other day, so the hook falls back to a read, which
    // becomes `reads[1]`.
    notice(Highlight.create({ day: '2026-03-05', name: 'Tomorrow' }));
    expect(reads).toHaveLength(2);
    await answer(reads[1], 'read again');
    expect(screen.getByText('read again')).toBeOnTheScreen();
  });
});
