import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagerHandle, PagerProps } from './PagerTypes';

/** Pages swiped sideways, on the phones' own pager. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { pageCount, renderPage, initialPage = 0, scrollEnabled = true, onPageChanged, onPosition, style, testID },
  ref,
) {
  const pager = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({ goTo: (page) => pager.current?.setPage(page) }), []);
  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={[styles.fill, style]}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      onPageSelected={(e) => onPageChanged?.(e.nativeEvent.position)}
      onPageScroll={(e) => onPosition?.(e.nativeEvent.position + e.nativeEvent.offset)}
    >
      {Array.from({ length: pageCount }, (_, i) => (
        <View key={i} collapsable={false} style={styles.fill}>
          {renderPage(i)}
        </View>
      ))}
    </PagerView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
