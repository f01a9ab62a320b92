import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** Errors come from the service at any length; a field shows the start of one and keeps its form in place. */
export const fieldErrorLines = 3;

/** The error text under a form field, cut to a few lines with an ellipsis. */
export function FieldErrorText({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text testID={testID} style={style} numberOfLines={fieldErrorLines} ellipsizeMode="tail">
      {children}
    </Text>
  );
}
