import { act, fireEvent, screen } from '@testing-library/react-native';

import { updateEmailDialog } from './ChangeEmail';
import {
  FakeHolder,
  prices,
  renderOverlay,
  setUpOverlayTests,
  provideFake,
} from '../../../../test/screens/testHolders';
import { setFailurePresenter } from '../failure/presentFailure';
import { ChangeEmailCubit } from '@/application/account/ChangeEmailCubit';
import { ChangeEmailState } from '@/application/account/ChangeEmailState';
import { Email } from '@/application/common/Email';
import { SettingsCubit } from '@/application/settings/SettingsCubit';
import { ServiceLocator } from '@/common/injection/ServiceLocator';
import { ServerFailure } from '@/data/failure/ServerFailure';
import { ServerResult } from '@/data/ServerResult';
import type { UserRepository } from '@/data/user/UserRepository';

// What the screens look up; emptied after each test.
const services = new ServiceLocator();

class FakeChangeEmail extends FakeHolder<ChangeEmailState> {
  readonly typed: string[] = [];
  submits = 0;
  changedEmail(text: string) {
    this.typed.push(text);
  }
  submit() {
    this.submits++;
  }
}

// The dialog's own holder stood in for, in the holder's real states.
const initial = ChangeEmailState.initial().copyWith({
  email: Email.serverError('Please enter a valid e-mail address'),
});

let cubit: FakeChangeEmail;
let settings: FakeHolder<ReturnType<typeof prices>>;
const failures = jest.fn();

setUpOverlayTests();
beforeEach(() => {
  services.registerFactory(
    ChangeEmailCubit,
    () => (cubit = new FakeChangeEmail(initial)) as unknown as ChangeEmailCubit,
  );
  settings = new FakeHolder(prices(null));
  setFailurePresenter(failures);
  failures.mockClear();
});
afterEach(() => {
  services.reset();
});

function open(isEmailVerified?: boolean) {
  renderOverlay([provideFake(SettingsCubit, settings)], undefined, services);
  let closed!: Promise<void>;
  act(() => {
    closed = updateEmailDialog(isEmailVerified === undefined ? undefined : { isEmailVerified });
  });
  const set = (changes: Parameters<ChangeEmailState['copyWith']>[0]) =>
    act(() => cubit.set(cubit.state.copyWith(changes)));
  return { closed, set };
}

it('shows the bonus for an unconfirmed address, following the price list', () => {
  open();
  expect(screen.getByText('--')).toBeOnTheScreen();
  act(() => settings.set(prices({ emailValidationCoins: '50' })));
  expect(screen.getByText('50')).toBeOnTheScreen();
  expect(screen.getByText('coins as a gift')).toBeOnTheScreen();
});

it('shows no bonus for a confirmed address', () => {
  open(true);
  expect(screen.queryByText('coins as a gift')).not.toBeOnTheScreen();
});

it('passes every change on, and shows the field message only once validation is on', () => {
  const { set } = open();
  fireEvent.changeText(screen.getByLabelText('E-mail address'), 'anna@');
  fireEvent.press(screen.getByText('Send confirmation e-mail'));
  expect(cubit.typed).toEqual(['anna@']);
  expect(cubit.submits).toBe(1);
  expect(screen.queryByText('Please enter a valid e-mail address')).not.toBeOnTheScreen();
  set({ autoValidate: true });
  expect(screen.getByText('Please enter a valid e-mail address')).toBeOnTheScreen();
});

it('ignores taps on the send button while it is sending', () => {
  const { set } = open();
  set({ isLoading: true });
  fireEvent.press(screen.getByLabelText('Send confirmation e-mail'));
  expect(cubit.submits).toBe(0);
});

it('closes after a success and tells the member to look for the e-mail', async () => {
  const { closed, set } = open();
  set({ successOrFailure: ServerResult.ok(undefined) });
  await act(() => closed);
  expect(
    screen.getByText('We have sent you an e-mail. Please open the link in it to confirm your new address.'),
  ).toBeOnTheScreen();
});

it('shows a failure and stays open', () => {
  const { set } = open();
  const failure = ServerFailure.network();
  set({ successOrFailure: ServerResult.failure(failure) });
  expect(failures).toHaveBeenCalledWith(failure);
  expect(screen.getByText('Change e-mail address')).toBeOnTheScreen();
});

it('shows a failure once, not again with each key typed or when the retry starts', () => {
  const { set } = open();
  set({ successOrFailure: ServerResult.failure(ServerFailure.network()) });
  set({ email: new Email('anna@example.co') });
  set({ isLoading: true });
  set({ isLoading: false, successOrFailure: ServerResult.failure(ServerFailure.network()) });
  expect(failures).toHaveBeenCalledTimes(2);
});

describe('with its own holder', () => {
  const sent: string[] = [];
  let answer: ServerResult<void>;
  beforeEach(() => {
    sent.length = 0;
    const repository = {
      updateEmail: async (email: string) => {
        sent.push(email);
        return answer;
      },
    } as unknown as UserRepository;
    services.reset();
    services.registerFactory(ChangeEmailCubit, () => new ChangeEmailCubit(repository));
  });

  async function send(text: string) {
    fireEvent.changeText(screen.getByLabelText('E-mail address'), text);
    await act(async () => fireEvent.press(screen.getByText('Send confirmation e-mail')));
  }
  const refusal = (errors: Record<string, string[]>) =>
    ServerResult.failure<void>(
      ServerFailure.messageError({ message: Object.values(errors).flat()[0], httpCode: 422, errors }),
    );

  it('sends nothing for a malformed address and says why under the field', async () => {
    open();
    await send('anna@');
    expect(screen.getByText('Please enter a valid e-mail address.')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  it("shows the service's refusal of the address under the field, and stays open", async () => {
    answer = refusal({ email: ['The email has already been taken.'] });
    open();
    await send('max@example.com');
    expect(screen.getByText('The email has already been taken.')).toBeOnTheScreen();
    expect(screen.getByText('Change e-mail address')).toBeOnTheScreen();
    expect(failures).not.toHaveBeenCalled();
  });

  it('shows a refusal that no field of the dialog can show', async () => {
    answer = refusal({ device_id: ['This device is blocked.'] });
    open();
    await send('anna.neu@example.com');
    expect(failures).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'messageError', message: 'This device is blocked.' }),
    );
    expect(screen.getByText('Change e-mail address')).toBeOnTheScreen();
  });
});
