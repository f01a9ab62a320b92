/*
 * Shows a picture as a small square thumbnail with a cross on its corner. The component keeps no
 * state: it reports the tap through `onRemove`, and the caller has to stop rendering it.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** A small preview of a local picture; a tap anywhere on it takes the picture away. */
export function ImagePreview({ uri, onRemove }: { uri: string; onRemove: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID="image-preview" onPress={onRemove} style={styles.box}>
      <Image source={{ uri }} style={styles.image} contentFit="cover" />
      <View style={styles.close}>
        <Text style={styles.cross}>×</Text>
      </View>
    </Pressable>
  );
}

/**
 * The badge hangs 5 over the top and end edges of the 40 by 40 box; `end` puts it on the left in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  box: { width: 40, height: 40, marginHorizontal: 4 },
  image: { width: 40, height: 40, borderRadius: 6 },
  close: {
    position: 'absolute',
    top: -5,
    end: -5,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#313131',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { color: '#FFFFFF', fontSize: 12, lineHeight: 14 },
});
