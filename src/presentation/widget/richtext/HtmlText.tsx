import { parseDocument } from 'htmlparser2';
import { Text } from 'react-native';

export type HtmlTextProps = { html: string; color: string; onLink(url: string): void };

type Node = { type: string; data?: string; children?: Node[] };
const textOf = (node: Node): string =>
  node.type === 'text' ? (node.data ?? '') : (node.children ?? []).map(textOf).join('');

export function HtmlText({ html, color }: HtmlTextProps) {
  return <Text style={{ color }}>{textOf(parseDocument(html) as unknown as Node)}</Text>;
}
