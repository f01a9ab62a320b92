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
  const runs = new Runs();
  const parser = new Parser(
    {
      onopentag: (name, attributes) => runs.open(name, attributes),
      ontext: (text) => runs.push(text),
      onclosetag: (name) => runs.close(name),
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true, recognizeSelfClosing: true },
  );
  parser.write(html);
  parser.end();
  return runs.finish();
}

/** The runs read so far and the tags open around the next text. */
class Runs {
  private readonly segments: HtmlSegment[] = [];
  private bold = 0;
  private italic = 0;
  private underline = 0;
  private dropped = 0;
  // A stray close of a tag never opened is ignored: the counts never go below zero.
  // One entry per open a: its checked address, or null for one that opens nothing.
  private readonly links: (string | null)[] = [];

  push(text: string): void {
    if (text === '' || this.dropped > 0) return;
    const { segments } = this;
    const link = this.links.at(-1) ?? null;
    const last = segments.at(-1);
    const look = { bold: this.bold > 0, italic: this.italic > 0, underline: this.underline > 0, link };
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
  }

  open(name: string, attributes: Record<string, string>): void {
    if (DROPPED.has(name)) {
      this.dropped += 1;
      return;
    }
    switch (name) {
      case 'b':
        this.bold += 1;
        return;
      case 'i':
        this.italic += 1;
        return;
      case 'u':
        this.underline += 1;
        return;
      case 'br':
        if (this.dropped === 0) this.push('\n');
        return;
      case 'p':
        this.breakLine();
        return;
      case 'a':
        this.links.push(typeof attributes.href === 'string' ? chatLinkTarget(attributes.href) : null);
        return;
      default:
        return;
    }
  }

  close(name: string): void {
    if (DROPPED.has(name)) {
      this.dropped = Math.max(0, this.dropped - 1);
      return;
    }
    switch (name) {
      case 'b':
        this.bold = Math.max(0, this.bold - 1);
        return;
      case 'i':
        this.italic = Math.max(0, this.italic - 1);
        return;
      case 'u':
        this.underline = Math.max(0, this.underline - 1);
        return;
      case 'p':
        this.breakLine();
        return;
      case 'a':
        this.links.pop();
        return;
      default:
        return;
    }
  }

  /** The runs; a closing paragraph leaves a line break at the very end, which would draw an empty line. */
  finish(): HtmlSegment[] {
    const { segments } = this;
    const last = segments.at(-1);
    if (last && last.text.endsWith('\n')) {
      const text = last.text.replace(/\n+$/, '');
      if (text === '') segments.pop();
      else segments[segments.length - 1] = { ...last, text };
    }
    return segments;
  }

  private breakLine(): void {
    const last = this.segments.at(-1);
    if (last && !last.text.endsWith('\n')) this.push('\n');
  }
}
