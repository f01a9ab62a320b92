import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../common/style';
import { AppIcon } from '../../common/style/AppIcon';

/** What the owner of a cell can do with its action. */
export type SwipeActionHandle = { close(): void; readonly isOpen: boolean };

export type SwipeActionCellProps = {
  children: ReactNode;
  /** Runs on a tap of the trailing action. */
  onAction: () => void;
  actionLabel: string;
  handle?: Ref<SwipeActionHandle>;
  testID?: string;
};

export const ACTION_WIDTH = 70;
const RED = argb(0xffe53935);
/** A drag that goes sideways this far, and more sideways than up or down, is the cell's. */
const START = 8;

/**
 * A row that a drag to the start side opens on one trailing action. The drag is read by the responder
 * system, so a finger on a phone and a mouse in a browser both open it.
 */
export function SwipeActionCell({ children, onAction, actionLabel, handle, testID }: SwipeActionCellProps) {
  const [cell] = useState(() => swipeState());
  useImperativeHandle(handle, () => ({
    close: () => cell.settle(false),
    get isOpen() {
      return cell.isOpen;
    },
  }));

  return (
    <View style={styles.cell} testID={testID}>
      <View style={styles.actions}>
        <Pressable
          onPress={onAction}
          accessibilityRole="button"
          accessibilityLabel={actionLabel}
          style={styles.action}
          testID={testID && `${testID}-action`}
        >
          <AppIcon name="trash-can-outline" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
      <Animated.View style={{ transform: [{ translateX: cell.offset }] }} {...cell.responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { overflow: 'hidden' },
  actions: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  action: { width: ACTION_WIDTH, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
});

/** The drag of one cell: where the row stands and whether it rests open. */
function swipeState() {
  const offset = new Animated.Value(0);
  let isOpen = false;
  const settle = (toOpen: boolean) => {
    isOpen = toOpen;
    Animated.timing(offset, {
      toValue: toOpen ? -ACTION_WIDTH : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  };
  const dragged = (dx: number) => (isOpen ? -ACTION_WIDTH : 0) + dx;
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > START && Math.abs(g.dx) > 2 * Math.abs(g.dy),
    // Once the row is being dragged, neither the list nor the pager takes the gesture away.
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_, g) => offset.setValue(Math.min(0, Math.max(-ACTION_WIDTH, dragged(g.dx)))),
    onPanResponderRelease: (_, g) => settle(dragged(g.dx) < -ACTION_WIDTH / 2),
    onPanResponderTerminate: () => settle(isOpen),
  });
  return {
    offset,
    responder,
    settle,
    get isOpen() {
      return isOpen;
    },
  };
}
