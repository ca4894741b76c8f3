import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { View } from 'react-native';

import { useAnswer } from '../../state';
import { Schedule } from './Schedule';

/** The tip card as the "Tip" route draws it, with an opener that notes each answer. */
function renderTip() {
  const answers: string[] = [];
  function Opener() {
    useAnswer('schedule', (choice) => answers.push(choice));
    return null;
  }
  render(
    <View>
      <Opener />
      <Schedule />
    </View>,
  );
  turnPage();
  return answers;
}

/** Lets a page's turn end: its buttons take touches once it is in place. */
const settleTurn = () => act(() => jest.advanceTimersByTime(400));

function turnPage() {
  settleTurn();
  fireEvent.press(screen.getByRole('button', { name: 'Continue to schedule Highlight' }));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Schedule', () => {
  test('page 1 turns to page 2 in place, whose buttons answer the opener', () => {
    render(<Schedule />);
    expect(screen.getByText('Now it’s time to schedule\nyour Highlight')).toBeTruthy();
    expect(screen.getByText('put it on the calendar')).toBeTruthy();
    expect(screen.getByText(/Just drag your Highlight to the time of day that works best for you\./)).toBeTruthy();
    expect(screen.getByTestId('head-mirel')).toBeTruthy();

    turnPage();
    expect(screen.getAllByText('One more thing')).toHaveLength(1);
    expect(
      screen.getByText(
        'Would you give Solvane access to your calendar? That way you can see your actual schedule and add today’s Highlight to your phone’s calendar.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('head-mirel')).toBeTruthy();
  });

  test.each([
    ['Okay', 'okay'],
    ['Maybe Later', 'later'],
  ])('“%s” answers %s', (button, choice) => {
    const answers = renderTip();
    // A second tap right after the turn lands on the new page's buttons unseen: not taken.
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(answers).toEqual([]);
    settleTurn();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(answers).toEqual([choice]);
  });
});
