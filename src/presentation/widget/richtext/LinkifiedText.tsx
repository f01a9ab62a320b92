import { Text } from 'react-native';

export type LinkifiedTextProps = { text: string; color: string; onLink(url: string): void };

export function LinkifiedText({ text, color }: LinkifiedTextProps) {
  return <Text style={{ color }}>{text}</Text>;
}
