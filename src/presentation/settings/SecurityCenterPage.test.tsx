/*
 * Checks the carousel's page arithmetic by itself, without rendering, and then the page on screen:
 * turning the cards, opening a card's web page and reaching the security tickets. The screen tests
 * render the page anew through one helper, and another helper reads the visible title together
 * with the marked dot, so the two are compared as a pair.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cardOf, START_PAGE, stepFrom } from './carouselPages';
import { SecurityCenterPage } from './SecurityCenterPage';
import { renderAuthScreen, setUpAuthScreenTests } from '../../../test/screens/renderAuthScreen';
import type { NestedBrowserArguments } from '../web/NestedBrowserArguments';
import { initLocalization } from '@/common/localization/localization';
import { argumentOf } from '@/common/routing/globalNavigator';
import { navigatorRef } from '@/common/routing/navigator';

setUpAuthScreenTests();
beforeAll(() => initLocalization('en'));

// Pages count on without end while the cards repeat in threes. The case -1 matters because
// JavaScript's -1 % 3 is -1, which is no card; it has to give 2.
it.each([
  [START_PAGE, 0],
  [START_PAGE + 1, 1],
  [START_PAGE - 1, 2],
  [0, 0],
  [-1, 2],
])('page %i shows card %i', (page, card) => expect(cardOf(page)).toBe(card));

it.each([
  [START_PAGE, 1, START_PAGE + 1],
  [START_PAGE, -1, START_PAGE - 1],
  // The first page: no further back.
  [0, -1, 0],
] as const)('from page %i a step of %i reaches %i', (page, step, to) =>
  expect(stepFrom(page, step)).toBe(to),
);

const open = () =>
  renderAuthScreen(SecurityCenterPage, { route: 'security-center', targets: ['web', 'tickets-security'] });
/**
 * Gives the index of the selected dot, or -1 when none is marked. It reads the accessibility state
 * and not the sliding marker, so it needs no finished animation.
 */
const marked = () =>
  screen.getAllByTestId('security-dot').findIndex((dot) => dot.props.accessibilityState?.selected === true);
/**
 * All matching titles are collected, so a list with one entry also proves that no second card is
 * on screen.
 */
const shown = () => [
  screen.getAllByText(/^(Spot fake|Insults|Meeting in)/).map((t) => t.props.children),
  marked(),
];

it('turns the cards both ways, the dots following', () => {
  open();
  expect(screen.getByText('Security center')).toBeTruthy();
  expect(shown()).toEqual([['Spot fake profiles'], 0]);
  const next = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'Next tip' })));
  next();
  expect(shown()).toEqual([['Insults and harassment'], 1]);
  // Two more steps from card 1 pass card 2 and wrap round to 0; one step back from there wraps to
  // 2.
  next();
  next();
  expect(shown()).toEqual([['Spot fake profiles'], 0]);
  act(() => fireEvent.press(screen.getByRole('button', { name: 'Previous tip' })));
  expect(shown()).toEqual([['Meeting in real life'], 2]);
});

it("opens the second card's page from its text", async () => {
  open();
  fireEvent.press(screen.getByRole('button', { name: 'Next tip' }));
  fireEvent.press(screen.getByText('Insults and harassment'));
  await screen.findByText('route web');
  const opened = argumentOf(navigatorRef.getCurrentRoute()?.params) as NestedBrowserArguments;
  // Only the end of the address is checked, so the test does not depend on the host.
  expect(opened.url).toMatch(/\/insults-info\?link_source=webview$/);
});

it('opens the security tickets from the help block', async () => {
  open();
  fireEvent.press(screen.getByText('Do you need help?'));
  await screen.findByText('route tickets-security');
});
