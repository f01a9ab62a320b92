import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Pressable, StyleSheet, Text, type View } from 'react-native';

import { AnchoredOverlay, followerPosition } from './AnchoredOverlay';
import { OverlayLayer, OverlayLayerHost } from './OverlayLayer';
import { Alignment } from '../layout/Alignment';

const DURATION = 200;

function PhotoEditor({ layer, editing = true }: { layer: OverlayLayer; editing?: boolean }) {
  return (
    <OverlayLayerHost layer={layer}>
      <Pressable testID="save" onPress={onSave}>
        <Text>save</Text>
      </Pressable>
      {editing && (
        <AnchoredOverlay
          offset={{ x: 22, y: -10 }}
          duration={DURATION}
          targetAnchor={Alignment.topRight}
          followerAnchor={Alignment.bottomRight}
          childBuilder={(controller) => (
            <Pressable onPress={() => controller.show()}>
              <Text>info</Text>
            </Pressable>
          )}
          overlayBuilder={(_, animation) => (
            <Animated.View testID="bubble" style={{ opacity: animation }}>
              <Text>Paid photos are blurred until unlocked</Text>
            </Animated.View>
          )}
        />
      )}
    </OverlayLayerHost>
  );
}

const onSave = jest.fn();

describe('AnchoredOverlay', () => {
  let layer: OverlayLayer;
  beforeEach(() => {
    jest.useFakeTimers();
    onSave.mockClear();
    layer = new OverlayLayer();
  });
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const opacity = () => StyleSheet.flatten(screen.getByTestId('bubble').props.style).opacity;

  function placeAnchor(x: number, y: number, width: number, height: number) {
    // The anchor's native view: it tells where it is on screen.
    const anchor = screen.getByTestId('overlay-anchor').parent!.instance as View;
    (anchor.measureInWindow as jest.Mock).mockImplementation((callback) => callback(x, y, width, height));
  }

  it('attaches the content’s lower right corner to the anchor’s upper right corner, moved by the offset', () => {
    render(<PhotoEditor layer={layer} />);
    placeAnchor(300, 400, 24, 24);
    fireEvent.press(screen.getByText('info'));
    fireEvent(screen.getByTestId('anchored-overlay-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 180, height: 60 } },
    });
    const placed = StyleSheet.flatten(screen.getByTestId('anchored-overlay-content').props.style);
    expect(placed).toMatchObject({ left: 300 + 24 + 22 - 180, top: 400 - 10 - 60 });
    advance(DURATION);
    expect(opacity()).toBe(1);
  });

  it('hides on a touch anywhere, which still reaches the screen, and shows from the start again', () => {
    render(<PhotoEditor layer={layer} />);
    placeAnchor(300, 400, 24, 24);
    fireEvent.press(screen.getByText('info'));
    advance(DURATION);

    fireEvent(screen.getByTestId('overlay-layer-host'), 'startShouldSetResponderCapture');
    fireEvent.press(screen.getByText('save'));
    expect(onSave).toHaveBeenCalledTimes(1);
    advance(DURATION / 2);
    expect(layer.entries).toHaveLength(1);
    advance(DURATION / 2 + 10);
    expect(layer.entries).toHaveLength(0);

    fireEvent.press(screen.getByText('info'));
    expect(opacity()).toBe(0);
    advance(DURATION);
    expect(opacity()).toBe(1);
  });

  it('keeps the content hidden while the anchor is not on screen', () => {
    render(<PhotoEditor layer={layer} />);
    placeAnchor(0, 0, 0, 0);
    fireEvent.press(screen.getByText('info'));
    fireEvent(screen.getByTestId('anchored-overlay-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 180, height: 60 } },
    });
    expect(StyleSheet.flatten(screen.getByTestId('anchored-overlay-content').props.style).opacity).toBe(0);
  });

  it('goes with its anchor', () => {
    render(<PhotoEditor layer={layer} />);
    placeAnchor(300, 400, 24, 24);
    fireEvent.press(screen.getByText('info'));
    advance(DURATION);
    screen.rerender(<PhotoEditor layer={layer} editing={false} />);
    expect(layer.entries).toHaveLength(0);
  });

  it.each([
    ['top right to bottom right', Alignment.topRight, Alignment.bottomRight, { x: -8, y: 140 }],
    ['centre to top left', Alignment.center, Alignment.topLeft, { x: 132, y: 200 }],
  ])('places %s', (_, target, follower, expected) => {
    const box = { x: 100, y: 200, width: 20, height: 20 };
    expect(followerPosition(box, { width: 150, height: 50 }, { x: 22, y: -10 }, target, follower)).toEqual(
      expected,
    );
  });
});
