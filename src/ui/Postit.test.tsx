/*
 * Renders the note card under a clock frozen at one Wednesday morning and checks what a reader
 * would see. The first group feeds day keys, starts and ends through the card and reads back its
 * meta line, whose wording depends on that clock. The second checks the tilt, the mark and the
 * paper, partly through flattened styles and component types, as these leave no text to query.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { CheckCircle } from './CheckCircle';
import { Gradient } from './Gradient';
import { Postit } from './Postit';

// Wednesday 17 December 2025, 10:00 in the suite's zone.
const NOW = new Date(2025, 11, 17, 10, 0);

// The card is given no current time, so the clock must be set before each render for words such as
// "Today" to hold.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

type Styled = { props: { style?: unknown } };
/**
 * Flattening merges nested style arrays and drops their false entries; a missing node or style
 * gives an empty object, so an unset property reads as undefined.
 */
const styleOf = (node: unknown): ViewStyle & TextStyle =>
  StyleSheet.flatten((node as Styled | null)?.props.style as StyleProp<ViewStyle & TextStyle>) ?? {};

describe('Postit meta line', () => {
  // Weekday names reach six days back: the 11th is "Last Thursday", while the 10th, a Wednesday
  // like today, gets its date.
  test.each([
    ['2025-12-17', 'Today'],
    ['2025-12-18', 'Tomorrow'],
    ['2025-12-16', 'Yesterday'],
    ['2025-12-15', 'Last Monday'],
    ['2025-12-11', 'Last Thursday'],
    ['2025-12-10', 'Dec 10'],
    ['2025-12-08', 'Dec 8'],
    ['2025-01-03', 'Jan 3'],
    ['2025-12-24', 'Dec 24'],
  ])('day %s without a start reads %p', (day, meta) => {
    render(<Postit name="Write the report" day={day} />);
    expect(screen.getByText(meta)).toBeOnTheScreen();
  });

  // The day key is the same in each row, so the wording follows the start; a distant start loses
  // its time.
  test.each([
    [new Date(2025, 11, 17, 14, 30), 'Today at 2:30pm'],
    [new Date(2025, 11, 18, 9, 5), 'Tomorrow at 9:05am'],
    [new Date(2025, 11, 16, 0, 0), 'Yesterday at 12:00am'],
    [new Date(2025, 10, 2, 14, 30), '11/02/2025'],
  ])('a start at %p reads %p', (from, meta) => {
    render(<Postit name="Write the report" day="2025-12-17" from={from} />);
    expect(screen.getByText(meta)).toBeOnTheScreen();
  });

  // A shared am or pm is written once, after the end; a block running past midnight is named by
  // its start's day.
  test.each([
    [new Date(2025, 11, 17, 8, 0), new Date(2025, 11, 17, 9, 30), 'Today at 8:00–9:30am'],
    [new Date(2025, 11, 17, 11, 0), new Date(2025, 11, 17, 12, 30), 'Today at 11:00am–12:30pm'],
    [new Date(2025, 11, 18, 23, 30), new Date(2025, 11, 19, 1, 0), 'Tomorrow at 11:30pm–1:00am'],
    [new Date(2025, 10, 2, 14, 30), new Date(2025, 10, 2, 16, 0), '11/02/2025'],
  ])('a block from %p to %p reads %p', (from, to, meta) => {
    render(<Postit name="Write the report" day="2025-12-17" from={from} to={to} />);
    expect(screen.getByText(meta)).toBeOnTheScreen();
  });

  test('without a day there is no meta line, even with a start', () => {
    render(<Postit name="Write the report" from={new Date(2025, 11, 17, 14, 30)} />);
    // The pattern would also catch "Today at 2:30pm", which an exact string would miss.
    expect(screen.queryByText(/Today/)).toBeNull();
    expect(screen.getByText('Write the report')).toBeOnTheScreen();
  });
});

describe('Postit', () => {
  test('keeps the tilt of its first display', () => {
    const { rerender } = render(<Postit name="Call the bank" rotate={2.5} />);
    // Rerendering keeps the component's state, so 1.0 is ignored.
    rerender(<Postit name="Call the bank" rotate={1.0} />);
    expect(styleOf(screen.toJSON()).transform).toEqual([{ rotate: '2.5deg' }]);
  });

  test.each([0, undefined])('a tilt of %p leaves it upright', (rotate) => {
    render(<Postit name="Call the bank" rotate={rotate} />);
    expect(styleOf(screen.toJSON()).transform).toBeUndefined();
  });

  test('an open mark with onCheck is a button that checks', () => {
    const onCheck = jest.fn();
    render(<Postit name="Call the bank" check={false} onCheck={onCheck} />);
    fireEvent.press(screen.getByRole('button', { name: 'Mark as done' }));
    expect(onCheck).toHaveBeenCalledTimes(1);
  });

  test('an open mark without onCheck is only drawn', () => {
    render(<Postit name="Call the bank" check={false} />);
    expect(screen.UNSAFE_queryAllByType(CheckCircle)).toHaveLength(1);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByLabelText('Done')).toBeNull();
  });

  test('a done post-it shows the tick; without a flag no mark and the name has all the width', () => {
    const { rerender } = render(<Postit name="Call the bank" check />);
    expect(screen.getByLabelText('Done')).toBeOnTheScreen();
    // This margin applies at normal text size only; larger text gives the name the full width.
    expect(styleOf(screen.getByText('Call the bank')).marginRight).toBe(40);

    rerender(<Postit name="Call the bank" check={undefined} />);
    expect(screen.queryByLabelText('Done')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(CheckCircle)).toHaveLength(0);
    expect(styleOf(screen.getByText('Call the bank')).marginRight).toBeUndefined();
  });

  test('yellow paper is shaded, white paper is not', () => {
    const { rerender } = render(<Postit name="Call the bank" />);
    expect(screen.UNSAFE_queryAllByType(Gradient)).toHaveLength(1);
    rerender(<Postit name="Call the bank" white />);
    expect(screen.UNSAFE_queryAllByType(Gradient)).toHaveLength(0);
  });
});
