/** The address a chat link may open, or none for any scheme but http, https and mailto. */
export function chatLinkTarget(raw: string): string | null {
  const text = raw.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined) return text === '' ? null : `https://${text}`;
  return scheme === 'http' || scheme === 'https' || scheme === 'mailto' ? text : null;
}
