/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ViolationPage } from './ViolationPage';
import { startFaultProxy } from '../../../test/faultProxy';
import { valueOf } from '../../../test/results';
import { renderAuthScreen, setUpAuthScreenTests } from '../../../test/screens/renderAuthScreen';
import { harnessClient, recordCalls, setupServiceHarness } from '../../../test/serviceHarness';
import { ViolationArguments } from '../web/linkRouteArguments';
import { ViolationBloc } from '@/application/violation/ViolationBloc';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { initLocalization } from '@/common/localization/localization';
import type { ServerClient } from '@/data/ServerClient';
import { RemoteViolationRepository } from '@/data/violation/RemoteViolationRepository';

// What the screens look up; emptied after each test.
const services = new ServiceLocator();

// Anna (1) reports Max (2).
const harness = setupServiceHarness({ signedInAs: 1 });
setUpAuthScreenTests();

// The tests find elements by their English texts, so the language has to be loaded before the
// first render.
beforeAll(async () => {
  await initLocalization('en');
});
afterEach(() => services.reset());

/**
 * Opens the page for member 2 with a real bloc and repository on the given client. The profile
 * route lies below it, so the text "route /profile" appearing is how a test sees that the page has
 * closed.
 */
function open(client: ServerClient = harness.client) {
  services.registerFactory(ViolationBloc, () => new ViolationBloc(new RemoteViolationRepository(client)));
  // Recording starts before the render, so the requests of the first load are caught too.
  const calls = recordCalls(client);
  renderAuthScreen(ViolationPage, {
    services,
    route: 'violation',
    argument: ViolationArguments(2),
    below: ['/profile'],
  });
  return { calls };
}

const send = () => fireEvent.press(screen.getByTestId('violation-send'));
/**
 * Asks through a fresh repository on the harness's own client, so the answer is what the service
 * holds and not what the page believes.
 */
const blockedIds = async () =>
  valueOf(await new RemoteViolationRepository(harness.client).blockedProfiles()).map((u) => u.id);

// Five radios, exactly one of them checked, also pins how many reasons a profile report offers.
it('offers the profile reasons only, the first chosen, with the box ticked', async () => {
  open();
  await screen.findByText('Fake profile');
  expect(screen.getByRole('header', { name: 'Block or report' })).toBeTruthy();
  expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked)).toEqual([
    true,
    false,
    false,
    false,
    false,
  ]);
  expect(screen.queryByText('Nudity')).toBeNull();
  expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: true });
  expect(screen.getByRole('checkbox', { name: 'Block this user' })).toBeChecked();
  ['Block this user', 'Additional information', 'Write a comment'].forEach((text) => screen.getByText(text));
});

// Member 4 is blocked from the start, which is why the unticked case still ends with [4]. With the
// box ticked, 2 joins it and gives [4, 2]; the order counts in this comparison.
it.each([
  ['reports and blocks', [], [4, 2]],
  ['reports without blocking when unticked', ['untick'], [4]],
])('%s, then closes', async (_case, steps, blocked) => {
  open();
  fireEvent.press(await screen.findByText('Asks for money'));
  if (steps.includes('untick')) fireEvent.press(screen.getByRole('checkbox'));
  fireEvent.changeText(screen.getByTestId('violation-comment'), 'Wants my bank details');
  send();
  // Waiting for the page to close comes first, since it closes only after the report succeeded;
  // reading the blocks earlier could miss the new one.
  await screen.findByText('route /profile');
  expect(await blockedIds()).toEqual(blocked);
});

it('shows a refused comment under the field until the comment changes', async () => {
  open();
  fireEvent.press(await screen.findByText('Other'));
  send();
  const refusal = 'The description field is required when the reason is Other.';
  await screen.findByText(refusal);
  fireEvent.changeText(screen.getByTestId('violation-comment'), 'Sends the same text to everyone');
  // Checked without waiting: the refusal has to vanish with the edit itself, not after another
  // request.
  expect(screen.queryByText(refusal)).toBeNull();
});

it('ignores a second tap while the report is on its way', async () => {
  const { calls } = open();
  await screen.findByText('Fake profile');
  // Both taps happen with no wait between them, so the second falls while the first report is
  // still under way.
  send();
  send();
  await screen.findByText('route /profile');
  expect(calls.filter(([method]) => method === 'POST')).toHaveLength(1);
});

it('loads the reasons again from the retry, and shows a lost report once', async () => {
  const proxy = await startFaultProxy(harness.server.url);
  // The fault is set before the page opens so that the very first load fails. It is healed before
  // the retry, then set again for the report alone.
  proxy.fail('GET', '/api/v1/violation-reasons', 'drop');
  try {
    open(harnessClient(proxy.url, harness.tokens));
    const retry = await screen.findByText('Tap to retry');
    proxy.heal();
    fireEvent.press(retry);
    await screen.findByText('Fake profile');
    proxy.fail('POST', '/api/v1/violations/profile', 'drop');
    send();
    // findByText throws when several elements match, so this line also proves that the failure is
    // shown once.
    await screen.findByText('No internet connection. Please check your connection and try again.');
    expect(screen.getByTestId('violation-send')).toBeTruthy();
    // Goes straight to the service, past the proxy, and shows that the dropped report did not
    // block member 2.
    expect(await blockedIds()).toEqual([4]);
  } finally {
    // Runs even when an expectation fails, so the proxy does not outlive the test.
    await act(() => proxy.close());
  }
});
