import { Text, type StyleProp, type TextStyle } from 'react-native';

export function CardYearGender(p: {
  direction: 'up' | 'down';
  isMale: boolean;
  text: string;
  iconSize?: number;
  style?: StyleProp<TextStyle>;
}) {
  const sign = p.isMale ? '♂' : '♀';
  return <Text style={p.style}>{p.direction === 'up' ? `${sign}\n${p.text}` : `${p.text}\n${sign}`}</Text>;
}
