import { StyleSheet, View } from 'react-native';

import { Info } from './Info';
import { TextAppBar } from '../widget/appbar/TextAppBar';

/**
 * What a screen shows when it is opened without what it shows (a stale link, a page script): its bar to go
 * back by and the empty placeholder, under the screen's own test id.
 */
export function NothingToShow({ testID, title }: { testID: string; title?: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      <TextAppBar title={title} />
      {Info.noData()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
