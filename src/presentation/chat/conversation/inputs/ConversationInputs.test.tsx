/*
 * Drives the whole input bar through renderInputs and checks three things: which panel is open,
 * which price is shown and sent, and where an emoji lands. The small helpers press buttons and
 * read the state back from the rendered tree by test id, never from the component itself. English
 * texts are loaded before the first test, because some lookups go by visible words such as SEND.
 * Delayed work runs only when settle moves the clock.
 */
import '../../../../../test/screens/measuredFlashList';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { insertAtCursor } from './insertAtCursor';
import { renderInputs } from '../../../../../test/screens/conversationInputs';
import { setUpAuthScreenTests } from '../../../../../test/screens/renderAuthScreen';
import { prices } from '../../../../../test/screens/testHolders';
import { initLocalization } from '@/common/localization/localization';
import { navigatorRef } from '@/common/routing/navigator';

setUpAuthScreenTests();

beforeAll(async () => {
  await initLocalization('en');
});

type Panel = 'media' | 'emoji' | 'gift';

const tap = (panel: Panel) => fireEvent.press(screen.getByTestId(`conversation-media-${panel}`));
/**
 * Gives undefined when no panel is in the tree, which is how the tests recognise a closed bar.
 */
const openPanel = () =>
  (['media', 'emoji', 'gift'] as const).find((panel) => screen.queryByTestId(`conversation-panel-${panel}`));
/**
 * Moves the fake clock inside act, so that timers such as the zero-delay close after a released
 * press, and the renders they cause, are done before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(200));
const input = () => screen.getByTestId('conversation-text-input');
const priceLabel = () => screen.queryByTestId('conversation-price');
/**
 * The selected state sits on the view around each icon, whose test id is the asset path. The file
 * names differ from the panel names: picture belongs to media and smile to emoji. getByTestId
 * throws when a button is gone, so an empty result means that none is selected.
 */
const selectedPictures = () =>
  ['picture', 'smile', 'gift'].filter(
    (name) => screen.getByTestId(`assets/images/${name}.svg`).props.accessibilityState?.selected,
  );

describe('the panels under the message field', () => {
  // Each row holds the taps and the panel they leave open: the same button twice closes it,
  // another button switches over directly.
  it.each<[Panel[], Panel | undefined]>([
    [['gift'], 'gift'],
    [['gift', 'gift'], undefined],
    [['gift', 'media'], 'media'],
    [['emoji', 'media', 'emoji'], 'emoji'],
  ])('taps on %j leave %s open, and only that one is built', async (taps, open) => {
    renderInputs();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    for (const panel of taps) tap(panel);
    expect(openPanel()).toBe(open);
    // The keyboard is dismissed on every tap, also on the one that closes a panel, hence one call
    // per tap.
    expect(dismiss).toHaveBeenCalledTimes(taps.length);
    const picture = { media: 'picture', emoji: 'smile', gift: 'gift' } as const;
    expect(selectedPictures()).toEqual(open ? [picture[open]] : []);
    if (open === 'emoji') await screen.findByTestId('emoji-grid');
    await settle();
  });

  it('closes when the field takes the focus, and when the message area is tapped', () => {
    const { actions } = renderInputs();
    tap('emoji');
    // No pointerDown comes before this focus, so the panel closes at once, without a timer to wait
    // for.
    fireEvent(input(), 'focus');
    expect(openPanel()).toBeUndefined();

    tap('gift');
    fireEvent.press(screen.getByText('messages'));
    expect(actions.messageArea).toHaveBeenCalledTimes(1);
    expect(openPanel()).toBeUndefined();
  });

  it('closes only once a press that focused the field is released, so the field stays under it', async () => {
    renderInputs();
    tap('emoji');
    // The press is noted first, so the focus that follows only marks the panel for closing. The
    // release then schedules the close with a zero timeout, which settle lets run.
    fireEvent(input(), 'pointerDown');
    fireEvent(input(), 'focus');
    expect(openPanel()).toBe('emoji');
    fireEvent(input(), 'pointerUp');
    await settle();
    expect(openPanel()).toBeUndefined();
  });

  it('keeps taps on the bar itself from the message area', () => {
    const { actions } = renderInputs();
    tap('gift');
    // The bar's own press handler does nothing but take the press, which would otherwise go on to
    // the message area around it.
    fireEvent.press(screen.getByTestId('conversation-inputs'));
    fireEvent.press(screen.getByTestId('conversation-send'));
    expect(actions.messageArea).not.toHaveBeenCalled();
    expect(openPanel()).toBe('gift');
  });

  it('the way back closes an open panel first, then leaves the conversation', async () => {
    renderInputs();
    tap('media');
    // The leave guard is active only while a panel is open: this first step back is used up by
    // closing it, and the second finds no guard and reaches the home route.
    await act(async () => navigatorRef.goBack());
    expect(openPanel()).toBeUndefined();
    expect(screen.getByText('messages')).toBeOnTheScreen();

    await act(async () => navigatorRef.goBack());
    expect(screen.getByText('route /home')).toBeOnTheScreen();
  });
});

describe('the price beside the text and the send button', () => {
  const tens = prices({ paymentChatMessage: '10', paymentChatLimit: '100' });

  const limit = (l: string) => prices({ paymentChatMessage: '10', paymentChatLimit: l });

  // One price covers a text up to the limit, and the next character starts another: 100 characters
  // cost 10, 101 cost 20, and an empty text still costs 10. Length counts UTF-16 code units, so
  // with a limit of 1 a single emoji costs 20. Without a price list or a positive limit there is
  // no label, and 0 is sent.
  it.each([
    { name: 'an empty text', settings: tens, text: '', label: '10c', price: 10 },
    { name: '100 characters', settings: tens, text: 'a'.repeat(100), label: '10c', price: 10 },
    { name: '101 characters', settings: tens, text: 'a'.repeat(101), label: '20c', price: 20 },
    { name: 'an emoji of two code units', settings: limit('1'), text: '😀', label: '20c', price: 20 },
    { name: 'no price list', settings: prices(null), text: 'hi', label: null, price: 0 },
    { name: 'a limit of 0', settings: limit('0'), text: 'hi', label: null, price: 0 },
    { name: 'a negative limit', settings: limit('-5'), text: 'hi', label: null, price: 0 },
  ])('$name: label $label, sent with $price', ({ settings, text, label, price }) => {
    const { actions, controller } = renderInputs({ settings });
    fireEvent.changeText(input(), text);
    if (label === null) expect(priceLabel()).toBeNull();
    else expect(priceLabel()).toHaveTextContent(label);

    fireEvent.press(screen.getByText('SEND'));
    expect(actions.sendText).toHaveBeenCalledWith(text, price);
    // Emptying the field waits for the service's answer, which the conversation hears.
    expect(controller.text).toBe(text);
    expect(input().props.value).toBe(text);
  });

  it('follows the text while typing, and a text set from outside', () => {
    const { controller } = renderInputs({ settings: tens });
    // 150 characters pass the limit of 100 once, which makes two prices of 10.
    fireEvent.changeText(input(), 'a'.repeat(150));
    expect(priceLabel()).toHaveTextContent('20c');
    // The field's measuring copy of the text is no text of the screen.
    expect(screen.queryByText('a'.repeat(150), { exact: false })).toBeNull();
    // Set on the controller and not through the field, which shows that both the field and the
    // label listen to it.
    act(() => controller.setText(''));
    expect(priceLabel()).toHaveTextContent('10c');
    expect(input().props.value).toBe('');
  });
});

describe('emojis', () => {
  it('a tap hands the character on and leaves the panel open', async () => {
    const { actions } = renderInputs();
    tap('emoji');
    fireEvent.press(await screen.findByLabelText('😀'));
    expect(actions.insertEmoji).toHaveBeenCalledWith('😀');
    expect(openPanel()).toBe('emoji');
    await settle();
  });

  it('draws only the rows in view of the whole set', async () => {
    renderInputs();
    tap('emoji');
    await screen.findByTestId('emoji-grid');
    await settle();
    // Counts the buttons of the whole screen, the send button included, so the bounds are loose:
    // more than 14 means that emojis were drawn, fewer than 200 that the list did not build the
    // whole set.
    const drawn = screen.getAllByRole('button').length;
    expect(drawn).toBeGreaterThan(14);
    expect(drawn).toBeLessThan(200);
  });

  it('goes in where the cursor stood, and the cursor after it', async () => {
    // The real insertAtCursor replaces the mock here, so the tap changes the text.
    const { controller } = renderInputs({ onInsertEmoji: insertAtCursor });
    fireEvent.changeText(input(), 'Hi you');
    fireEvent(input(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    tap('emoji');
    fireEvent.press(await screen.findByLabelText('😀'));
    expect(input().props.value).toBe('Hi😀 you');
    // The cursor stood at 2 and the emoji takes two code units, so it ends at 4.
    expect(controller.selection).toEqual({ start: 4, end: 4 });
    expect(input().props.selection).toEqual({ start: 4, end: 4 });
    await settle();
  });
});
