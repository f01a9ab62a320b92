/*
 * Renders shop tiles and payment rows once per language and looks for the exact texts. Each
 * language has its own i18next instance, handed to the component through a provider, so number
 * format and unit must both follow that instance.
 */
import { render, screen } from '@testing-library/react-native';
import { createInstance, type i18n } from 'i18next';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';

import { CreditItem } from './CreditTiles';
import { JokerStarterItem, JokerTile } from './JokerTiles';
import { PaymentItem } from './PaymentItem';
import { aPaymentHistory } from '../../../test/factories/payment';
import { initLocalization } from '@/common/localization/localization';

// The shop's numbers and units as a member reads them, in each language the app shows.
const translators: Record<'en' | 'de', i18n> = { en: createInstance(), de: createInstance() };
beforeAll(async () => {
  await initLocalization('en', translators.en);
  await initLocalization('de', translators.de);
});

/**
 * Shared by the three tile rows; 1500 is large enough to need a thousands separator, which differs
 * between the languages.
 */
const tile = { amount: 1500, bonus: '', price: '9,99 €', onTap: () => {} };
/**
 * Elements are built by functions so that each test renders a fresh one. Tiles list number and
 * unit separately because a string query matches a whole text node, while the rows hold both in
 * one.
 */
const shown: [string, () => ReactElement, { en: string[]; de: string[] }][] = [
  ['a coin tile', () => <CreditItem {...tile} />, { en: ['1,500', 'coins'], de: ['1.500', 'Coins'] }],
  ['a joker tile', () => <JokerTile {...tile} />, { en: ['1,500', 'jokers'], de: ['1.500', 'Joker'] }],
  [
    'a joker starter row',
    () => <JokerStarterItem {...tile} />,
    { en: ['1,500 jokers'], de: ['1.500 Joker'] },
  ],
  [
    'a payment of coins',
    () => <PaymentItem payment={aPaymentHistory({ amountCoins: 1500 })} />,
    { en: ['1,500 coins'], de: ['1.500 Coins'] },
  ],
  [
    'a payment of jokers',
    () => <PaymentItem payment={aPaymentHistory({ amountCoins: undefined, amountJokers: 10 })} />,
    { en: ['10 jokers'], de: ['10 Joker'] },
  ],
];

describe.each(['en', 'de'] as const)('in %s', (lang) => {
  it.each(shown)('%s', (_, element, texts) => {
    render(<I18nextProvider i18n={translators[lang]}>{element()}</I18nextProvider>);
    for (const text of texts[lang]) expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
