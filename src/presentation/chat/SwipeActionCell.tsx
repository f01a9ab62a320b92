import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

import { argb } from '@/common/style';
import { AppIcon } from '@/common/style/AppIcon';
import { Animated } from '@/presentation/widget/animation/Animated';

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
 * A row that a drag to the start side opens on one trailing action: a finger through the responder
 * system, a mouse in a browser through its pointer events.
 */
export function SwipeActionCell({ children, onAction, actionLabel, handle, testID }: SwipeActionCellProps) {
  const [cell] = useState(() => swipeState());
  const row = useRef<View | null>(null);
  useMouseDrag(row, cell);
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
      <Animated.View
        ref={row}
        style={{ transform: [{ translateX: cell.offset }] }}
        {...cell.responder.panHandlers}
      >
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
  const follow = (dx: number) => offset.setValue(Math.min(0, Math.max(-ACTION_WIDTH, dragged(dx))));
  const release = (dx: number) => settle(dragged(dx) < -ACTION_WIDTH / 2);
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > START && Math.abs(g.dx) > 2 * Math.abs(g.dy),
    // Once the row is being dragged, neither the list nor the pager takes the gesture away.
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_, g) => follow(g.dx),
    onPanResponderRelease: (_, g) => release(g.dx),
    onPanResponderTerminate: () => settle(isOpen),
  });
  return {
    offset,
    responder,
    settle,
    follow,
    release,
    get isOpen() {
      return isOpen;
    },
  };
}

type SwipeState = ReturnType<typeof swipeState>;

/** A browser's responder system leaves mouse drags alone: they are read from the row's pointer events. */
function useMouseDrag(row: React.RefObject<View | null>, cell: SwipeState) {
  useEffect(() => {
    const node = row.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return;
    let start: { x: number; y: number } | null = null;
    let dragging = false;
    let swallowClick = false;
    const down = (event: PointerEvent) => {
      start = event.pointerType === 'mouse' ? { x: event.clientX, y: event.clientY } : null;
      dragging = false;
    };
    const move = (event: PointerEvent) => {
      if (!start) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      if (!dragging && Math.abs(dx) > START && Math.abs(dx) > 2 * Math.abs(dy)) dragging = true;
      if (dragging) cell.follow(dx);
    };
    const up = (event: PointerEvent) => {
      if (!start) return;
      const dx = event.clientX - start.x;
      start = null;
      if (!dragging) return;
      dragging = false;
      swallowClick = true;
      cell.release(dx);
    };
    // The drag is not a tap on the row it ended on.
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const noDrag = (event: DragEvent) => event.preventDefault();
    node.addEventListener('pointerdown', down);
    node.addEventListener('click', click, true);
    node.addEventListener('dragstart', noDrag);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('click', click, true);
      node.removeEventListener('dragstart', noDrag);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
    };
  }, [row, cell]);
}
