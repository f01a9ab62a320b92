/*
 * Shows the picture at the given URL in a fixed square, where `cover` crops a picture of another
 * shape.
 */
import { StyleSheet, View } from 'react-native';

import { AuthImage } from '@/presentation/widget/image/AuthImage';

/** A gift: its picture without a bubble. */
export function StickerBody({ url }: { url: string }) {
  return (
    <View style={styles.box} testID="sticker-body">
      <AuthImage url={url} fit="cover" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: 100, height: 100, maxWidth: 100 } });
