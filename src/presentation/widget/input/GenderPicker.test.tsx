import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { GenderPicker, toggleGender } from './GenderPicker';
import { Gender, genderOf, genderText, genders } from '@/data/model/Gender';

describe('toggleGender', () => {
  it.each([
    ['several, female chosen, female tapped', true, [Gender.female], Gender.female, []],
    ['several, female chosen, male tapped', true, [Gender.female], Gender.male, [Gender.female, Gender.male]],
    ['one, male chosen, male tapped', false, [Gender.male], Gender.male, [Gender.male]],
    ['one, male chosen, female tapped', false, [Gender.male], Gender.female, [Gender.female]],
    ['one, nothing chosen, female tapped', false, [], Gender.female, [Gender.female]],
  ])('%s gives %p', (_, multiple, before: Gender[], tapped, after) => {
    const selected = [...before];
    toggleGender(selected, tapped, multiple);
    expect(selected).toEqual(after);
  });
});

describe('GenderPicker', () => {
  it('edits the screen’s own list and reports that same list', () => {
    const selected: Gender[] = [Gender.female];
    const onChanged = jest.fn();
    render(
      <GenderPicker selected={selected} multiple maleLabel="Men" femaleLabel="Women" onChanged={onChanged} />,
    );
    fireEvent.press(screen.getByText('Women'));
    expect(onChanged).toHaveBeenCalledWith([]);
    expect(onChanged.mock.calls[0]![0]).toBe(selected);
  });

  it('shows the chosen gender with a check mark and the other plain', () => {
    render(
      <GenderPicker
        selected={[Gender.male]}
        multiple={false}
        maleLabel="Man"
        femaleLabel="Woman"
        onChanged={jest.fn()}
      />,
    );
    const [male, female] = screen.getAllByRole('button');
    expect(male).toHaveTextContent('Man');
    expect(female).toHaveTextContent('Woman');
    expect(within(male!).queryByTestId('gender-check')).toBeTruthy();
    expect(within(female!).queryByTestId('gender-check')).toBeNull();
  });
});

describe('Gender', () => {
  it('holds male, female and unknown in this order, each printed with the type name', () => {
    expect(genders).toEqual(['male', 'female', 'unknown']);
    expect(genders.map(genderText)).toEqual(['Gender.male', 'Gender.female', 'Gender.unknown']);
  });

  it.each([
    ['female', Gender.female],
    ['Female', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %p as %p', (text, gender) => {
    expect(genderOf(text)).toBe(gender);
  });
});
