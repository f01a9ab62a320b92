import { fireEvent, render, screen } from '@testing-library/react-native';

import { PreferenceItem } from './PreferenceItem';
import { aPreference } from '../../../test/factories/member';

const friends = aPreference({ id: 2, name: 'Friendship' });

// Several items may be chosen at once: each is a check box, ticked when chosen, not a radio button.
it.each([
  ['chosen', true],
  ['not chosen', false],
])('an item %s is a check box that says so and ticks only when chosen', (_, selected) => {
  const onTap = jest.fn();
  render(<PreferenceItem preference={friends} selected={selected} onTap={onTap} />);

  const box = screen.getByRole('checkbox', { name: 'Friendship', checked: selected });
  expect(screen.queryAllByTestId('preference-check')).toHaveLength(selected ? 1 : 0);

  fireEvent.press(box);
  expect(onTap).toHaveBeenCalledTimes(1);
});
