import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { VerticalAlignment } from './Alignment';
import { CrossFade } from './CrossFade';
import { LoadingIndicator } from '../LoadingIndicator';
import { AppThemes } from '@/common/style';
import type { ServerFailure } from '@/data/failure/ServerFailure';

/** Draws the standard no-signal view (the app's placeholder), with a retry button only when given an action. */
export type NoSignalBuilder = (onRetry: (() => void) | undefined, alignment: VerticalAlignment) => ReactNode;

export type ContentProps<F = ServerFailure> = {
  isLoading: boolean;
  /** The failure of the last load, if it failed. */
  failure?: F | null;
  builder: () => ReactNode;
  /** A view for this failure, or nothing to fall back to the standard no-signal view. */
  failureBuilder?: (failure: F) => ReactNode | null | undefined;
  onRetry?: () => void;
  /** Where the standard failure view stands; centred unless given. */
  alignment?: VerticalAlignment;
  noSignal: NoSignalBuilder;
  style?: StyleProp<ViewStyle>;
};

type Choice = { key: 'loading' | 'content' | 'failure'; node: ReactNode };

/** The loading, failure or content switch of list and detail screens; changes cross-fade in 150 ms. */
export function Content<F = ServerFailure>(props: ContentProps<F>) {
  const choice = choose(props);
  return (
    <CrossFade viewKey={choice.key} style={props.style}>
      {choice.node}
    </CrossFade>
  );
}

function choose<F>({
  isLoading,
  failure,
  builder,
  failureBuilder,
  onRetry,
  alignment = 'center',
  noSignal,
}: ContentProps<F>): Choice {
  if (isLoading) {
    return {
      key: 'loading',
      node: (
        <View style={styles.centre}>
          <LoadingIndicator testID="content-spinner" size="large" color={AppThemes.light.primaryColor} />
        </View>
      ),
    };
  }
  if (failure === undefined || failure === null) return { key: 'content', node: builder() };
  const own = failureBuilder?.(failure);
  if (own !== undefined && own !== null && own !== false) return { key: 'failure', node: own };
  return { key: 'failure', node: noSignal(onRetry, alignment) };
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
