import { Parser } from 'htmlparser2';

import { chatLinkTarget } from './chatLinkTarget';

/** A run of text with one look; `link` is the address it opens, already checked. */
export type HtmlSegment = {
  readonly text: string;
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly link: string | null;
};

// Tags whose whole content is dropped with them: code, styles, embedded documents and form parts.
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'title',
  'textarea',
  'select',
  'svg',
  'math',
  'head',
]);

/**
 * The runs of a message's markup. Only b, i, u, br, p and a are read; any other tag is left out and its
 * text kept (or dropped with it, see above). No attribute but an a's href is read, and that only through
 * `chatLinkTarget`. The parser streams and the nesting is counted, so no input recurses.
 */
export function htmlSegments(html: string): HtmlSegment[] {
  const segments: HtmlSegment[] = [];
  let bold = 0;
  let italic = 0;
  let underline = 0;
  let dropped = 0;
  // A stray close of a tag never opened is ignored: the counts never go below zero.
  // One entry per open a: its checked address, or null for one that opens nothing.
  const links: (string | null)[] = [];
  const push = (text: string) => {
    if (text === '' || dropped > 0) return;
    const link = links.at(-1) ?? null;
    const last = segments.at(-1);
    const look = { bold: bold > 0, italic: italic > 0, underline: underline > 0, link };
    if (
      last &&
      last.bold === look.bold &&
      last.italic === look.italic &&
      last.underline === look.underline &&
      last.link === look.link
    ) {
      segments[segments.length - 1] = { ...last, text: last.text + text };
    } else {
      segments.push({ text, ...look });
    }
  };
  const breakLine = () => {
    const last = segments.at(-1);
    if (last && !last.text.endsWith('\n')) push('\n');
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (DROPPED.has(name)) {
          dropped += 1;
          return;
        }
        switch (name) {
          case 'b':
            bold += 1;
            return;
          case 'i':
            italic += 1;
            return;
          case 'u':
            underline += 1;
            return;
          case 'br':
            if (dropped === 0) push('\n');
            return;
          case 'p':
            breakLine();
            return;
          case 'a':
            links.push(typeof attributes.href === 'string' ? chatLinkTarget(attributes.href) : null);
            return;
          default:
            return;
        }
      },
      ontext(text) {
        push(text);
      },
      onclosetag(name) {
        if (DROPPED.has(name)) {
          dropped = Math.max(0, dropped - 1);
          return;
        }
        switch (name) {
          case 'b':
            bold = Math.max(0, bold - 1);
            return;
          case 'i':
            italic = Math.max(0, italic - 1);
            return;
          case 'u':
            underline = Math.max(0, underline - 1);
            return;
          case 'p':
            breakLine();
            return;
          case 'a':
            links.pop();
            return;
          default:
            return;
        }
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  // A closing paragraph leaves a line break at the very end, which would draw an empty line.
  const last = segments.at(-1);
  if (last && last.text.endsWith('\n')) {
    const text = last.text.replace(/\n+$/, '');
    if (text === '') segments.pop();
    else segments[segments.length - 1] = { ...last, text };
  }
  return segments;
}
