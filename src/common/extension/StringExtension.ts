import { RouteData } from './RouteData';

/** The text with its first character in upper case and the rest unchanged; an empty text stays empty. */
export function capitalize(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/** The route name's path and query parameters. */
export function getRouteData(name: string): RouteData {
  return RouteData.parse(name);
}

export const StringExtension = Object.freeze({ capitalize, getRouteData });
