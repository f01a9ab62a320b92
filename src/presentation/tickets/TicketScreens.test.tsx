/** @jest-environment node */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Text } from 'react-native';

import { NewTicketPage } from './NewTicketPage';
import { TicketsPage } from './TicketsPage';
import { TicketsSecurityPage } from './TicketsSecurityPage';
import { TicketView } from './TicketView';
import { setUpScreenClock } from '../../../test/screens/setUpScreenClock';
import { FakeHolder, provideFake } from '../../../test/screens/testHolders';
import { recordCalls, setupServiceHarness } from '../../../test/serviceHarness';
import { galleryPreviewOf } from '../gallery/GalleryPreviewArguments';
import { OverlayHost, overlay } from '../widget/overlay';
import { AuthBloc } from '@/application/auth/AuthBloc';
import { AuthState } from '@/application/auth/AuthState';
import { CreateTicketCubit } from '@/application/tickets/CreateTicketCubit';
import { TicketCubit } from '@/application/tickets/TicketCubit';
import { TicketsBloc } from '@/application/tickets/TicketsBloc';
import { UserBloc } from '@/application/user/UserBloc';
import { UserState } from '@/application/user/UserState';
import { MultiBlocProvider } from '@/common/bloc';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { ServicesProvider } from '@/common/injection/ServicesProvider';
import { initLocalization } from '@/common/localization/localization';
import { argumentOf } from '@/common/routing/globalNavigator';
import { navigatorRef } from '@/common/routing/navigator';
import { formatValue } from '@/common/value';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { ServerResult } from '@/data/ServerResult';
import { RemoteTicketRepository } from '@/data/tickets/RemoteTicketRepository';
import type { PickedImage } from '@/platform/imagePicker';

// What the screens look up; emptied after each test.
const services = new ServiceLocator();

// Anna (1): eleven support tickets on two pages, one at the security centre (12, answered). Max (2): one
// support ticket, none at the security centre.
const harness = setupServiceHarness({ signedInAs: 1 });
// The helpers below move Jest's fake clock by hand, so the fake timers have to be in place before
// a screen is rendered.
setUpScreenClock();
// The smallest PNG the stand-in takes for a picture.
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
/**
 * Both are set anew before each test. The tests and the picker read them when they run, so they
 * must not be copied at module level.
 */
let dir: string;
let picture: PickedImage;
beforeAll(() => initLocalization('en'));
// Gives each test its own directory with a real file in it, since the picture is sent from disk. A
// test may overwrite the file without touching the next one.
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'ticket-screens-'));
  picture = { uri: join(dir, 'shot.png') };
  await writeFile(picture.uri, PNG);
});
// The overlay and the locator are module-level and outlive a rendered tree, so they are emptied
// here; otherwise a message or a factory of one test would reach the next. Clearing the overlay
// runs in act because a mounted OverlayHost may redraw.
afterEach(async () => {
  act(() => overlay.clear());
  services.reset();
  jest.restoreAllMocks();
  await rm(dir, { recursive: true, force: true });
});

const Stack = createNativeStackNavigator();

/**
 * Prints the arguments as text, so a test can check what was handed to the gallery by matching a
 * string.
 */
function GalleryStub() {
  // The photos as the gallery reads them back from the route's plain data.
  return <Text>{`gallery ${formatValue(galleryPreviewOf(argumentOf(useRoute().params)))}`}</Text>;
}

/** The four screens on the global navigator, over the stand-in; `repositoryOf` may change a repository. */
async function open(
  first: 'tickets' | 'tickets-security' | 'ticket',
  options: { argument?: unknown; change?: (repository: RemoteTicketRepository) => void } = {},
) {
  // Each holder gets a new repository, and the change is applied before the holder sees it. An
  // override made by a test therefore covers the list, the ticket and the form alike.
  const repository = (flag: boolean) => {
    const made = new RemoteTicketRepository(harness.client, flag);
    options.change?.(made);
    return made;
  };
  // The flag is the security-centre choice that a screen passes when it asks for its holder; it
  // goes on to the repository unchanged.
  services.registerFactoryParam<TicketsBloc, boolean>(TicketsBloc, (f) => new TicketsBloc(repository(f)));
  services.registerFactoryParam<TicketCubit, boolean>(TicketCubit, (f) => new TicketCubit(repository(f)));
  services.registerFactoryParam<CreateTicketCubit, boolean>(
    CreateTicketCubit,
    (f) => new CreateTicketCubit(repository(f), async () => ({ modelName: 'Pixel 8' })),
  );
  // Reads the picture at the moment of the call, so it answers the file of the running test.
  const pick = jest.fn(async () => picture);
  // Recording starts before the render, because the screens load as soon as they mount and the
  // first GET has to be counted too.
  const calls = recordCalls(harness.client);
  // The navigator starts with a single route, its argument wrapped under the key argument, where
  // the screens look for it through argumentOf. The pages under test read their holders from the
  // real providers and locator around them.
  render(
    <ServicesProvider locator={services}>
      <MultiBlocProvider
        providers={[
          provideFake(AuthBloc, new FakeHolder(AuthState.unauthenticated())),
          provideFake(UserBloc, new FakeHolder(UserState.initial())),
        ]}
      >
        <NavigationContainer
          ref={navigatorRef}
          initialState={{ index: 0, routes: [{ name: first, params: { argument: options.argument } }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="tickets" component={TicketsPage} />
            <Stack.Screen name="tickets-security" component={TicketsSecurityPage} />
            <Stack.Screen name="new-ticket">{() => <NewTicketPage pickImage={pick} />}</Stack.Screen>
            <Stack.Screen name="ticket">{() => <TicketView pickImage={pick} />}</Stack.Screen>
            <Stack.Screen name="/gallery" component={GalleryStub} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </MultiBlocProvider>
    </ServicesProvider>,
  );
  await settle();
  return { calls, pick };
}

/** Lets the stand-in, the files and the clock move on until `check` passes. */
const until = async (check: () => void) => {
  // The loop ends only by a passing check or by the throw below. A check that keeps failing runs
  // 302 times, with 301 steps of 20 ms between them, so about 6 seconds of fake time pass first.
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (error) {
      // Rethrows the check's own error, so the report shows the assertion that failed and not a
      // general timeout.
      if (i > 300) throw error;
    }
    // Two kinds of waiting are mixed: setImmediate gives real file and network work a turn, then
    // the fake clock moves on. Advancing the clock alone would not let the real work finish.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(20);
    });
  }
};
/**
 * Moves the clock 4 × 200 = 800 ms in separate act calls, so that timers started by one round's
 * render are run by the next. Work that depends on real files needs until instead.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(() => jest.advanceTimersByTimeAsync(200));
};
/**
 * getByText throws unless exactly one element matches, so a press also checks that its target is
 * there and unambiguous.
 */
const press = async (text: string | RegExp) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const pressId = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * Reads the list's data and not the drawn rows, since a FlatList draws only part of a longer list
 * at first.
 */
const listed = () =>
  (screen.getByTestId('tickets-list').props.data as { subject: string }[]).map((t) => t.subject);
/**
 * Reports a scroll that came to rest exactly at the end: offset 400 plus the visible 600 equals
 * the content height of 1000.
 */
const restAtEnd = async () => {
  fireEvent(screen.getByTestId('tickets-list'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: 0, y: 400 },
      contentSize: { width: 390, height: 1000 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
  await settle();
};
/**
 * A recorded call begins with its method and path; this keeps the paths of the reads, in the order
 * they were made.
 */
const gets = (calls: unknown[][]) => calls.filter(([m]) => m === 'GET').map(([, path]) => path);

it('lists the support tickets, appends the next page at the end, and opens a row', async () => {
  const { calls } = await open('tickets');
  expect(screen.getByText('Support')).toBeOnTheScreen();
  expect(screen.getByText('Your tickets')).toBeOnTheScreen();
  expect(listed()).toHaveLength(10);
  const row = within(screen.getAllByTestId('ticket-item')[0]!);
  expect(row.getByTestId('ticket-status')).toBeOnTheScreen();
  // The first page holds 10 of Anna's 11 support tickets, so this rest brings in the remaining
  // one.
  await restAtEnd();
  expect(listed()).toHaveLength(11);
  // With all 11 loaded, another rest must ask for nothing: the reads stay at two, one for each
  // page.
  await restAtEnd();
  expect(gets(calls)).toHaveLength(2);

  // Pressed by position, because the row as a whole has no text of its own to find it by. The
  // first row is ticket 11.
  fireEvent.press(screen.getAllByTestId('ticket-item')[0]!);
  await until(() => expect(screen.getByText('#11')).toBeOnTheScreen());
  expect(screen.getByText('Ticket')).toBeOnTheScreen();
  expect(screen.getByText('Question 11 about my account')).toBeOnTheScreen();
});

it("shows the security centre's empty list with its picture, and its button reloads", async () => {
  // Signs in before opening, so that the very first load is already made as Max.
  await harness.signInAs(2);
  const { calls } = await open('tickets-security', { argument: 'ignored' });
  expect(screen.getByText('Your security requests')).toBeOnTheScreen();
  expect(screen.getByText('New request')).toBeOnTheScreen();
  expect(screen.getByTestId('assets/images/security_center_placeholder.svg')).toBeOnTheScreen();
  // One read comes from opening the page and one from the button; both go to the security centre's
  // path, whatever argument the route carried.
  await press('Tap to retry');
  expect(gets(calls)).toEqual(['/v1/ticket-center', '/v1/ticket-center']);
});

it('writes a security ticket with a picture: refused fields first, then the new ticket in place of the form', async () => {
  await open('tickets-security');
  expect(listed()).toEqual(['Someone uses my photos']);
  await press('New request');
  expect(screen.getByText('You are writing a new ticket')).toBeOnTheScreen();
  // Sends the form while it is still empty, to bring up the field errors that typing then has to
  // clear.
  await press('Send');
  expect(screen.getByText('The subject field is required.')).toBeOnTheScreen();

  fireEvent.changeText(screen.getByTestId('new-ticket-subject'), 'Fake profile');
  fireEvent.changeText(screen.getByTestId('new-ticket-message'), 'It uses my name.');
  await settle();
  expect(screen.queryByText('The subject field is required.')).toBeNull();
  // Adding, removing and adding again must leave one picture. The check for the attachment further
  // down finds a single element, so a picture sent twice would fail there.
  await press('Add a picture');
  await press('Remove the picture');
  await press('Add a picture');
  await press('Send');
  // Needs until, because creating the ticket with its picture takes real file work that settle
  // does not wait for.
  await until(() => expect(screen.getByText('Fake profile')).toBeOnTheScreen());
  expect(screen.getByTestId('ticket-attachment')).toBeOnTheScreen();

  // Back from the new ticket leads to the list, reloaded.
  await act(async () => navigatorRef.goBack());
  // A single step back reaches the list, which shows that the ticket replaced the form and was not
  // stacked on it. The return also ends the wait in openNew, whose reload puts the new ticket
  // first.
  await until(() => expect(listed()).toEqual(['Fake profile', 'Someone uses my photos']));
});

it('shows a create that failed for the network, again with each change of the form', async () => {
  await open('tickets', {
    // Replaces the method on this one instance, so reads still go to the test service and only the
    // create fails.
    change: (repository) => {
      repository.createTicket = async () => ServerResult.failure(ServerFailure.network());
    },
  });
  await press('New ticket');
  await press('Send');
  expect(
    screen.getAllByText('No internet connection. Please check your connection and try again.').length,
  ).toBeGreaterThan(0);
  // Removes the message shown over the page by the first failure, so that it cannot satisfy the
  // second check by still being there.
  act(() => overlay.clear());
  fireEvent.changeText(screen.getByTestId('new-ticket-subject'), 'S');
  await settle();
  expect(
    screen.getAllByText('No internet connection. Please check your connection and try again.').length,
  ).toBeGreaterThan(0);
});

it('says why the service refused the picture, under it', async () => {
  // Overwrites the file under the same path before anything is opened: the picker still answers a
  // picture, and only its content makes the service refuse it.
  await writeFile(picture.uri, 'not a picture');
  await open('tickets');
  await press('New ticket');
  fireEvent.changeText(screen.getByTestId('new-ticket-subject'), 'Fake profile');
  fireEvent.changeText(screen.getByTestId('new-ticket-message'), 'It uses my name.');
  await press('Add a picture');
  await press('Send');
  await until(() =>
    expect(screen.getByTestId('new-ticket-attachment-error')).toHaveTextContent(
      'The attachment must be an image.',
    ),
  );
  // The error belongs to the picture, so taking the picture away has to take the error with it.
  await press('Remove the picture');
  expect(screen.queryByTestId('new-ticket-attachment-error')).toBeNull();
});

it("shows the service's message when a create fails on its side", async () => {
  await open('tickets', {
    // Unlike a network failure, this one carries its own wording, which must reach the screen
    // unchanged.
    change: (repository) => {
      repository.createTicket = async () =>
        ServerResult.failure(ServerFailure.messageError({ httpCode: 500, message: 'Tickets are down.' }));
    },
  });
  await press('New ticket');
  await press('Send');
  expect(screen.getByText('Tickets are down.')).toBeOnTheScreen();
});

it('shows an empty view when opened without a ticket', async () => {
  // No argument is given, so the id is not a number and TicketView shows its page without creating
  // a holder.
  await open('ticket');
  expect(screen.getByText('No data available')).toBeOnTheScreen();
});

describe('replying on a ticket', () => {
  // Anna's one ticket at the security centre. The flag matters as much as the id, since it chooses
  // the area the repository reads from.
  const ticket12 = { argument: { id: 12, isSecurityCenter: true } };
  // The messages are held newest first, so index 0 is the latest reply.
  const newest = () => (screen.getByTestId('ticket-messages').props.data as { message?: string }[])[0];

  it('sends a text, then a picture alone; an empty bar sends nothing', async () => {
    const { calls } = await open('ticket', ticket12);
    await pressId('ticket-attachment');
    // The media part is matched loosely; the index and the report flag are matched exactly.
    expect(
      screen.getByText(/^gallery \{media: \[Media\(.*\], index: 0, showReportButton: false\}$/),
    ).toBeOnTheScreen();
    await act(async () => navigatorRef.goBack());
    fireEvent.changeText(screen.getByTestId('ticket-reply-field'), 'Thanks!');
    await pressId('ticket-reply-send');
    await until(() => expect(newest()?.message).toBe('Thanks!'));
    expect(screen.getByTestId('ticket-reply-field').props.value).toBe('');

    await pressId('ticket-reply-picture');
    expect(screen.getByTestId('image-preview')).toBeOnTheScreen();
    await pressId('ticket-reply-send');
    // A picture sent alone has no text. The newest message was "Thanks!" until now, so undefined
    // means that the new reply has arrived.
    await until(() => expect(newest()?.message).toBeUndefined());
    expect(screen.queryByTestId('image-preview')).toBeNull();

    // Text and picture are both gone by now, so this tap must add no request: the two POSTs are
    // the text and the picture.
    await pressId('ticket-reply-send');
    expect(calls.filter(([m]) => m === 'POST')).toHaveLength(2);
  });

  it('posts a reply once however often send is tapped, and keeps what is typed while it is on its way', async () => {
    // Holds the release of the reply in flight. Each call of the replaced sendMessage puts its own
    // release here, so answer always frees the latest one.
    let answer = () => {};
    const sent: (string | null | undefined)[] = [];
    await open('ticket', {
      ...ticket12,
      change: (repository) => {
        // Bound before the method is replaced: the original keeps its this, and the replacement
        // does not end up calling itself.
        const real = repository.sendMessage.bind(repository);
        repository.sendMessage = (id, reply) => {
          // Notes the attempt at once, while the real request waits for answer. A second tap that
          // got through would show up in the list even though nothing has been answered.
          sent.push(reply.message);
          return new Promise((resolve) => (answer = () => resolve(real(id, reply))));
        };
      },
    });
    fireEvent.changeText(screen.getByTestId('ticket-reply-field'), 'First');
    await pressId('ticket-reply-send');
    fireEvent.changeText(screen.getByTestId('ticket-reply-field'), 'Second');
    // The first reply is still on its way, so this tap is ignored and must leave "Second" in the
    // field.
    await pressId('ticket-reply-send');
    expect(sent).toEqual(['First']);
    expect(screen.getByTestId('ticket-reply-field').props.value).toBe('Second');
    answer();
    await until(() => expect(newest()?.message).toBe('First'));
    // The arrival of the first reply must not empty the field, which already holds the next text.
    expect(screen.getByTestId('ticket-reply-field').props.value).toBe('Second');
    await pressId('ticket-reply-send');
    answer();
    await until(() => expect(newest()?.message).toBe('Second'));
    expect(sent).toEqual(['First', 'Second']);
    expect(screen.getByTestId('ticket-reply-field').props.value).toBe('');
  });

  it('keeps the text and the picture of a failed reply for the ticket reloaded', async () => {
    // Read on each call, so turning it off later lets the same repository send for real.
    let fail = true;
    await open('ticket', {
      ...ticket12,
      change: (repository) => {
        const real = repository.sendMessage.bind(repository);
        repository.sendMessage = (id, reply) =>
          fail ? Promise.resolve(ServerResult.failure(ServerFailure.network())) : real(id, reply);
      },
    });
    fireEvent.changeText(screen.getByTestId('ticket-reply-field'), 'Still there?');
    await pressId('ticket-reply-picture');
    await pressId('ticket-reply-send');
    // Turned off before the retry. The retry itself only loads the ticket again; the reply goes
    // out with the later tap on send.
    fail = false;
    await press('Tap to retry');
    // The failure view took the place of the reply bar, so this is a new bar that got its text
    // back from the cubit.
    expect(screen.getByTestId('ticket-reply-field').props.value).toBe('Still there?');
    expect(screen.getByTestId('image-preview')).toBeOnTheScreen();
    await pressId('ticket-reply-send');
    await until(() => expect(newest()?.message).toBe('Still there?'));
  });
});
