import { View } from 'react-native';

export function Status(p: { size: number; isOnline: boolean }) {
  return (
    <View
      testID="status"
      style={{
        width: p.size,
        height: p.size,
        borderRadius: p.size / 2,
        backgroundColor: p.isOnline ? '#3BC45A' : '#B0B0B0',
      }}
    />
  );
}
