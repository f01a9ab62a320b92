import { ScrollView, StyleSheet } from 'react-native';

import { Info } from '@/presentation/placeholder/Info';

/** The no-connection placeholder of a panel, without a retry: scrolled when the panel is too low for it. */
export function PanelNoSignal() {
  return (
    <ScrollView testID="panel-no-signal" contentContainerStyle={styles.grow}>
      {Info.noSignal(undefined)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
