import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Highlight, Reflection, Setting, Timer } from '../store';
import { freshDatabaseForEachTest } from '../store/testing';
import { useStoreQuery, type RecordClass } from './useStoreQuery';

// Notices about Highlights, Reflections and Settings reconcile the reminders, which read the store.
freshDatabaseForEachTest();

type Answer = { resolve: (text: string) => void; reject: (error: Error) => void };

/** A query whose every read waits until the test answers it. */
function answeredByHand() {
  const reads: Answer[] = [];
  const query = () => new Promise<string>((resolve, reject) => reads.push({ resolve, reject }));
  return { reads, query };
}

function Probe({ query, types }: { query: () => Promise<string>; types: readonly RecordClass[] }) {
  const { data } = useStoreQuery(query, types);
  return <Text>{data ?? 'nothing yet'}</Text>;
}

const answer = (read: Answer | undefined, text: string) => act(async () => read?.resolve(text));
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
  await answer(reads[0], 'oldest');
  await answer(reads[1], 'older');
  expect(screen.getByText('newest')).toBeOnTheScreen();
});

test('a failed read keeps what is shown', async () => {
  const { reads, query } = answeredByHand();
  render(<Probe query={query} types={[Highlight]} />);
  await answer(reads[0], 'shown');
  notice(Highlight.create({ day: '2026-03-04' }));
  await act(async () => reads[1]?.reject(new Error('disk gone')));
  expect(screen.getByText('shown')).toBeOnTheScreen();
});

test('an answer after the screen has gone is dropped quietly', async () => {
  const { reads, query } = answeredByHand();
  const error = jest.spyOn(console, 'error');
  render(<Probe query={query} types={[Highlight]} />).unmount();
  await answer(reads[0], 'late');
  notice(Highlight.create({ day: '2026-03-04' }));
  expect(reads).toHaveLength(1);
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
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
    await answer(reads[0], 'the first read, late');
    expect(screen.getByText('Saved')).toBeOnTheScreen();

    notice(Highlight.create({ day: '2026-03-05', name: 'Tomorrow' }));
    expect(reads).toHaveLength(2);
    await answer(reads[1], 'read again');
    expect(screen.getByText('read again')).toBeOnTheScreen();
  });
});
