import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { modals, renderModalContent } from '../../ui';
import { Schedule, SchedulePages } from './Schedule';

describe('SchedulePages', () => {
  test('page 1 turns to page 2, where “Okay” closes and then asks', () => {
    const steps: string[] = [];
    render(<SchedulePages onClose={() => steps.push('close')} onRequest={() => steps.push('request')} />);

    expect(screen.getByText('Now it’s time to schedule\nyour Highlight')).toBeTruthy();
    expect(screen.getByText('put it on the calendar')).toBeTruthy();
    expect(screen.getByText(/Just drag your Highlight to the time of day that works best for you\./)).toBeTruthy();
    expect(screen.getByTestId('head-mirel')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Continue to schedule Highlight' }));
    expect(screen.getByText('One more thing')).toBeTruthy();
    expect(
      screen.getByText(
        'Would you give Solvane access to your calendar? That way you can see your actual schedule and add today’s Highlight to your phone’s calendar.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('head-mirel')).toBeTruthy();
    expect(steps).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Okay' }));
    expect(steps).toEqual(['close', 'request']);
  });

  test('“Maybe Later” only closes', () => {
    const steps: string[] = [];
    render(<SchedulePages onClose={() => steps.push('close')} onRequest={() => steps.push('request')} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue to schedule Highlight' }));
    fireEvent.press(screen.getByRole('button', { name: 'Maybe Later' }));
    expect(steps).toEqual(['close']);
  });
});

const Stack = createStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

function TipRoute({ route }: { route: RouteProp<ParamListBase> }) {
  const content = modals.get((route.params as { modal: string }).modal);
  return content ? renderModalContent(content) : null;
}

const requests: string[] = [];
function Editor() {
  const [isSeen, setSeen] = useState(false);
  return (
    <>
      <Text>Editor</Text>
      {!isSeen && <Schedule onClose={() => setSeen(true)} onRequest={() => requests.push('request')} />}
    </>
  );
}

test('Schedule shows its pages in the tip route and goes away with them', () => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Edit Highlight" component={Editor} />
          <Stack.Screen name="Tip" component={TipRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );

  fireEvent.press(screen.getByRole('button', { name: 'Continue to schedule Highlight' }));
  // The same card turned its page: no second tip route.
  expect(screen.getAllByText('One more thing')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Okay' }));

  expect(requests).toEqual(['request']);
  expect(screen.queryByText('One more thing')).toBeNull();
  expect(screen.getByText('Editor')).toBeTruthy();
});
