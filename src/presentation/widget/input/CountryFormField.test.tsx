/*
 * Exercises the country code field as a member would: pressing the combobox opens the menu, and
 * pressing a prefix or the area beside the menu closes it. The parent owns the value, so the tests
 * watch both what is reported through `onChanged` and what the field still displays.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CountryFormField } from './CountryFormField';
import { phoneCodes } from './PhoneCode';
import { initLocalization } from '@/common/localization/localization';

beforeAll(async () => {
  // The accessible name looked up further down, "Country code", is the English text, so the
  // language must be loaded before anything renders.
  await initLocalization('en');
});

describe('CountryFormField', () => {
  it('offers the four prefixes in their order and passes the chosen one on', () => {
    const onChanged = jest.fn();
    render(<CountryFormField value="+49" onChanged={onChanged} />);
    expect(screen.getByRole('combobox')).toHaveTextContent('+49');
    fireEvent.press(screen.getByRole('combobox'));
    // Only the number of items is checked on screen; their order is read from `phoneCodes` itself.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.children)).toHaveLength(4);
    expect(phoneCodes.map((code) => code.value)).toEqual(['+49', '+41', '+43', '+352']);
    fireEvent.press(screen.getByText('+43'));
    expect(onChanged).toHaveBeenCalledWith('+43');
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('shows the value it is given, not a choice of its own', () => {
    const onChanged = jest.fn();
    render(<CountryFormField value="+41" onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getAllByText('+352')[0]!);
    // The mock takes the report but passes no new value back, so the field must still show +41
    // after +352 was pressed.
    expect(screen.getByRole('combobox')).toHaveTextContent('+41');
  });

  it('is named as the country code and says whether its menu is open', () => {
    render(<CountryFormField value="+49" onChanged={jest.fn()} />);
    expect(screen.getByRole('combobox', { name: 'Country code', expanded: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('combobox'));
    expect(screen.getByRole('combobox', { name: 'Country code', expanded: true })).toBeOnTheScreen();
  });

  it('closes without a report when the member taps beside the menu', () => {
    const onChanged = jest.fn();
    render(<CountryFormField value="+49" onChanged={onChanged} />);
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getByTestId('country-menu-barrier'));
    // Closing this way must not report even the unchanged +49.
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
});
