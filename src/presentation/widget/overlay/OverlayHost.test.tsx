import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { useDialog } from './DialogContext';
import { OverlayHost } from './OverlayHost';
import { setUpOverlayTests } from '../../../../test/screens/testHolders';
import { openFadeScaleDialog, openPlainDialog } from '../dialog/dialogFrames';
import { showMessage, type ShowMessageOptions } from '../flash/showMessage';

function CloseWith({ result }: { result: string }) {
  const dialog = useDialog<string>();
  return (
    <Pressable onPress={() => dialog.close(result)}>
      <Text>close with {result}</Text>
    </Pressable>
  );
}

// testIDs in the order they are drawn: later ones lie on top.
function drawOrder(): string[] {
  const ids: string[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const element = node as { props?: { testID?: string }; children?: unknown };
    if (element.props?.testID) ids.push(element.props.testID);
    walk(element.children);
  };
  walk(screen.toJSON());
  return ids;
}

setUpOverlayTests({ localized: false });
afterEach(() => {
  jest.restoreAllMocks();
});

const settle = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

describe('dialogs', () => {
  it('answers the result its content closes it with, and leaves after its exit', async () => {
    render(<OverlayHost />);
    let handle!: ReturnType<typeof openFadeScaleDialog<string>>;
    act(() => {
      handle = openFadeScaleDialog<string>(<CloseWith result="done" />);
    });
    fireEvent.press(screen.getByText('close with done'));
    await expect(handle.result).resolves.toBe('done');
    expect(handle.isOpen).toBe(false);
    settle();
    expect(screen.queryByText('close with done')).not.toBeOnTheScreen();
  });

  it('closes on a barrier tap without a result when the barrier allows it', async () => {
    render(<OverlayHost />);
    let dismissible!: Promise<unknown>;
    act(() => {
      openPlainDialog(<Text>blocking</Text>, { barrierColor: 'black', barrierDismissible: false });
      dismissible = openFadeScaleDialog(<Text>dismissible</Text>).result;
    });
    const barriers = screen.getAllByTestId('dialog-barrier');
    fireEvent.press(barriers[1]!);
    await expect(dismissible).resolves.toBeUndefined();
    settle();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    settle();
    expect(screen.getByText('blocking')).toBeOnTheScreen();
  });

  it('closes only the top dialog on the back key, and leaves the key alone without one', () => {
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers = new Set<Handler>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    });
    const pressBack = () => {
      let handled = false;
      act(() => {
        handled = [...handlers].some((handler) => handler({} as never));
      });
      return handled;
    };
    render(<OverlayHost />);
    act(() => {
      openFadeScaleDialog(<Text>below</Text>);
      openFadeScaleDialog(<Text>above</Text>);
    });
    expect(pressBack()).toBe(true);
    settle();
    expect(screen.queryByText('above')).not.toBeOnTheScreen();
    expect(screen.getByText('below')).toBeOnTheScreen();
    expect(pressBack()).toBe(true);
    settle();
    expect(pressBack()).toBe(false);
  });
});

describe('flash messages', () => {
  it('lie over an open dialog', () => {
    render(<OverlayHost />);
    act(() => {
      openFadeScaleDialog(<Text>dialog</Text>);
      showMessage({ message: 'Saved' });
    });
    const order = drawOrder();
    expect(order.indexOf('flash-bar')).toBeGreaterThan(order.indexOf('dialog-barrier'));
  });

  it('slides out after its duration, 4 seconds unless told otherwise', () => {
    render(<OverlayHost />);
    act(() => {
      showMessage({ message: 'default' });
      showMessage({ message: 'short', duration: 1000 });
    });
    settle(1000);
    settle(500);
    expect(screen.queryByText('short')).not.toBeOnTheScreen();
    expect(screen.getByText('default')).toBeOnTheScreen();
    settle(3000);
    settle();
    expect(screen.queryByText('default')).not.toBeOnTheScreen();
  });

  it.each<[ShowMessageOptions, string[]]>([
    [{ title: 'Title', message: 'Text' }, ['Title', 'Text']],
    [{ message: 'Only text' }, ['Only text']],
    [{}, []],
  ])('shows what it is given, the title in bold: %p', (options, texts) => {
    render(<OverlayHost />);
    act(() => showMessage(options));
    expect(screen.getByTestId('flash-bar')).toBeOnTheScreen();
    expect(screen.queryAllByText(/.*/).map((node) => node.props.children)).toEqual(texts);
    if (options.title) expect(screen.getByText(options.title)).toHaveStyle({ fontWeight: '700' });
    if (options.message) expect(screen.getByText(options.message)).not.toHaveStyle({ fontWeight: '700' });
  });
});
