import {
  NavigationContainer,
  createNavigationContainerRef,
  usePreventRemove,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppStepper, stepperProgress } from './AppStepper';
import { ProgressContainer } from './ProgressContainer';
import { Cubit } from '@/common/bloc/Cubit';
import { initLocalization } from '@/common/localization/localization';

const steps = ['birthday', 'city', 'gender', 'preferences', 'name'] as const;
type Step = (typeof steps)[number];

class FakeProfileCreate extends Cubit<{ step: Step }> {
  constructor() {
    super({ step: 'birthday' });
  }
  go(step: Step) {
    this.emit({ step });
  }
}

const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
const filled = () => StyleSheet.flatten(screen.getByTestId('stepper-progress').props.style).width;

function marks(count: number) {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    if (opacityOf(`step-${n}-check`) === 1) return 'done';
    return opacityOf(`step-${n}-dot`) === 1 ? 'current' : 'ahead';
  });
}

beforeAll(async () => {
  await initLocalization('en');
});

describe('AppStepper', () => {
  it.each([
    [1, '0%', ['current', 'ahead', 'ahead', 'ahead', 'ahead']],
    [3, '50%', ['done', 'done', 'current', 'ahead', 'ahead']],
    [5, '100%', ['done', 'done', 'done', 'done', 'current']],
  ])('of 5 at step %i fills %s of the line', (current, width, expected) => {
    render(<AppStepper count={5} current={current} />);
    expect(filled()).toBe(width);
    expect(marks(5)).toEqual(expected);
  });

  it('numbers its marks', () => {
    render(<AppStepper count={3} current={1} />);
    expect(['1', '2', '3'].map((n) => screen.getByText(n))).toHaveLength(3);
  });

  it.each([
    [2, 1, 0],
    [2, 2, 1],
    [1, 1, 1],
  ])('with %i steps at %i is %p full', (count, current, progress) => {
    expect(stepperProgress(count, current)).toBe(progress);
  });
});

describe('ProgressContainer', () => {
  type Routes = { welcome: undefined; create: undefined };
  const Stack = createNativeStackNavigator<Routes>();
  const navigation = createNavigationContainerRef<Routes>();

  function CreateProfile({ bloc, onBack }: { bloc: FakeProfileCreate; onBack: () => void }) {
    // The screen's own back handling: it keeps the screen and steps back instead.
    usePreventRemove(true, onBack);
    return <ProgressContainer count={5} bloc={bloc} steps={steps} pageView={<Text>pages</Text>} />;
  }

  function renderFlow(bloc: FakeProfileCreate, onBack: () => void, initialRouteName: keyof Routes) {
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          <Stack.Screen name="welcome" component={Welcome} />
          <Stack.Screen name="create">{() => <CreateProfile bloc={bloc} onBack={onBack} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  function Welcome() {
    return <Text>welcome</Text>;
  }

  it('follows the step of the holder and shows the pages', () => {
    const bloc = new FakeProfileCreate();
    renderFlow(bloc, jest.fn(), 'create');
    expect(screen.getByText('pages')).toBeTruthy();
    expect(filled()).toBe('0%');
    jest.useFakeTimers();
    try {
      act(() => bloc.go('gender'));
      expect(filled()).toBe('50%');
      act(() => jest.advanceTimersByTime(150));
      expect(marks(5)).toEqual(['done', 'done', 'current', 'ahead', 'ahead']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('without a screen below has no back button', () => {
    renderFlow(new FakeProfileCreate(), jest.fn(), 'create');
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  it('with a screen below sends its back button through the screen’s own back handling', async () => {
    const onBack = jest.fn();
    renderFlow(new FakeProfileCreate(), onBack, 'welcome');
    await act(async () => navigation.navigate('create'));
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('pages')).toBeTruthy();
  });
});
