import type { ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';

export type FractionallyConstrainedSizedBoxProps = {
  /** Fractions of the width offered to the box (the visitor cards use 0.5 and 0.8). */
  minWidthFactor: number;
  maxWidthFactor: number;
  children: ReactNode;
};

const percent = (factor: number): DimensionValue => `${factor * 100}%`;

/** Keeps its child's width between two fractions of the width offered; the height is free. */
export function FractionallyConstrainedSizedBox({
  minWidthFactor,
  maxWidthFactor,
  children,
}: FractionallyConstrainedSizedBoxProps) {
  return (
    <View
      testID="fractionally-constrained-box"
      style={{ minWidth: percent(minWidthFactor), maxWidth: percent(maxWidthFactor) }}
    >
      {children}
    </View>
  );
}
