import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { LocationFormField } from './LocationFormField';
import { TextEditingController } from './TextEditingController';
import { initLocalization } from '@/common/localization/localization';
import { Location } from '@/data/model/Location';

const berlin = new Location({ id: 1, city: 'Berlin', country: 'Deutschland', zipCode: '10115' });
const bonn = new Location({ id: 2, city: 'Bonn', country: 'Deutschland', zipCode: '53111' });

beforeAll(async () => {
  await initLocalization('en');
});

const shownText = () => screen.getByTestId('location-field', { includeHiddenElements: true }).props.value;

describe('LocationFormField', () => {
  it.each([
    ['underline', undefined, ''],
    ['underline', berlin, '10115 Berlin, DEUTSCHLAND'],
    ['filled', undefined, ''],
  ] as const)('in the %s look with %p shows %p', (look, location, text) => {
    render(
      <LocationFormField look={look} location={location} onChanged={jest.fn()} searchPlace={jest.fn()} />,
    );
    expect(shownText()).toBe(text);
  });

  it('shows the place that the search answers before it reports it', async () => {
    const controller = new TextEditingController();
    const seen: string[] = [];
    const onChanged = jest.fn(() => seen.push(controller.text));
    render(
      <LocationFormField
        look="underline"
        controller={controller}
        location={berlin}
        onChanged={onChanged}
        searchPlace={async () => bonn}
      />,
    );
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(onChanged).toHaveBeenCalledWith(bonn);
    expect(seen).toEqual(['53111 Bonn, DEUTSCHLAND']);
    expect(shownText()).toBe('53111 Bonn, DEUTSCHLAND');
  });

  it('changes nothing and reports nothing when the search closes without a place', async () => {
    const onChanged = jest.fn();
    render(LocationFormField.underline({ location: berlin, onChanged, searchPlace: async () => undefined }));
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(onChanged).not.toHaveBeenCalled();
    expect(shownText()).toBe('10115 Berlin, DEUTSCHLAND');
  });

  it.each(['underline', 'filled'] as const)(
    'in the %s look is one button named by the hint and the place, with no field inside it',
    async (look) => {
      render(
        <LocationFormField look={look} location={berlin} onChanged={jest.fn()} searchPlace={jest.fn()} />,
      );
      const button = screen.getByRole('button', { name: 'City or postcode, 10115 Berlin, DEUTSCHLAND' });
      expect(within(button).queryByTestId('location-field', { includeHiddenElements: true })).toBeNull();
      // The drawn field is left out for screen readers: the button says it all.
      expect(screen.queryByTestId('location-field')).toBeNull();
    },
  );

  it('without a place is named by the hint alone', () => {
    render(LocationFormField.underline({ onChanged: jest.fn(), searchPlace: jest.fn() }));
    expect(screen.getByRole('button', { name: 'City or postcode' })).toBeOnTheScreen();
  });

  it('does not follow a later change of its location property', () => {
    const view = (location: Location) => (
      <LocationFormField look="underline" location={location} onChanged={jest.fn()} searchPlace={jest.fn()} />
    );
    render(view(berlin));
    screen.rerender(view(bonn));
    expect(shownText()).toBe('10115 Berlin, DEUTSCHLAND');
  });

  it('in the filled look shows the city hint, works on the caller’s controller and releases it when it goes', () => {
    const controller = new TextEditingController();
    const { unmount } = render(
      LocationFormField.filled({
        controller,
        location: berlin,
        onChanged: jest.fn(),
        searchPlace: jest.fn(),
      }),
    );
    expect(controller.text).toBe('10115 Berlin, DEUTSCHLAND');
    expect(screen.getByTestId('location-field', { includeHiddenElements: true }).props.placeholder).toBe(
      'City or postcode',
    );
    unmount();
    expect(controller.isDisposed).toBe(true);
  });
});
