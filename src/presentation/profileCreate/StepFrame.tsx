import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { BottomCardContainer } from '../widget/layout/BottomCardContainer';
import { argb } from '@/common/style';

/** The faint card behind the steps. */
const cardColors = [argb(0x21989898), argb(0x38dcdcdc)] as const;

/** A step's content: a column centred on the card frame at a share of the width. */
export function StepFrame({
  width,
  stretch = false,
  children,
}: {
  width: DimensionValue;
  /** The content takes the column's whole width (birthday and name). */
  stretch?: boolean;
  children: ReactNode;
}) {
  return (
    <BottomCardContainer colors={cardColors}>
      <View style={styles.centre}>
        <View style={[styles.column, { width, alignItems: stretch ? 'stretch' : 'center' }]}>{children}</View>
      </View>
    </BottomCardContainer>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center' },
  column: { paddingBottom: 24 },
});
