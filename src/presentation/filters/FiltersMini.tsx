import { Pressable, Text, View } from 'react-native';

export function FiltersMini(p: { onClose: () => void }) {
  return (
    <View testID="filters-mini" style={{ padding: 16 }}>
      <Pressable testID="filters-mini-close" onPress={p.onClose}>
        <Text>×</Text>
      </Pressable>
    </View>
  );
}
