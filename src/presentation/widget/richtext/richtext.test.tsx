/*
 * Follows a chat text from raw string to opened link, stage by stage. `chatLinkTarget` settles
 * which addresses may open, `htmlSegments` and `textParts` cut markup and plain text into runs
 * that carry a link or null, and the two components draw such text and hand a pressed link to
 * `onLink`. `openChatLink` is tested apart, with mocked services. Broken, generated and very large
 * inputs stand beside the tidy examples.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { ReactTestInstance } from 'react-test-renderer';

import { chatLinkTarget } from './chatLinkTarget';
import { htmlSegments } from './htmlSegments';
import { HtmlText } from './HtmlText';
import { LinkifiedText, textParts } from './LinkifiedText';
import { openChatLink } from './openChatLink';
import { parseLink } from '@/common/routing/Link';

describe('chatLinkTarget', () => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['HTTP://Example.com', 'HTTP://Example.com'],
    ['mailto:anna@example.com', 'mailto:anna@example.com'],
    ['example.com/page', 'https://example.com/page'],
    ['www.example.com', 'https://www.example.com'],
    ['//example.com', 'https://example.com'],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['vbscript:msgbox', null],
    ['intent://scan#Intent;end', null],
    ['file:///etc/passwd', null],
    ['tel:+491234', null],
    ['ftp://example.com', null],
    ['http:example.com', null],
    ['mailto:', null],
    ['', null],
  ])('%j opens %j', (raw, target) => {
    expect(chatLinkTarget(raw)).toBe(target);
  });
});

describe('openChatLink', () => {
  // `handled` is the answer of `handleUrl`, which decides whether `openChatLink` goes on to
  // `openExternal`. Each case builds its own mocks, so recorded calls do not carry over.
  const services = (handled: boolean) => ({
    handleUrl: jest.fn(() => handled),
    openExternal: jest.fn(),
  });

  it.each([
    ['an own screen', 'https://quelt.test/profile/5', true, null],
    ['a web page', 'example.com', false, 'https://example.com'],
    ['a mail address', 'mailto:hi@example.com', false, 'mailto:hi@example.com'],
  ])('opens %s', (_, url, handled, external) => {
    const open = services(handled);
    openChatLink(url, open);
    // The `!` holds only for addresses that `chatLinkTarget` accepts, so a refused one does not
    // belong in this table.
    expect(open.handleUrl).toHaveBeenCalledWith(parseLink(chatLinkTarget(url)!));
    expect(open.openExternal.mock.calls).toEqual(external === null ? [] : [[external]]);
  });

  it('hands nothing on for a refused address', () => {
    const open = services(false);
    openChatLink('javascript:alert(1)', open);
    expect(open.handleUrl).not.toHaveBeenCalled();
    expect(open.openExternal).not.toHaveBeenCalled();
  });
});

/**
 * Drops styles and links, so the cases using it do not depend on where the text is cut into runs.
 */
const plain = (html: string) =>
  htmlSegments(html)
    .map((s) => s.text)
    .join('');

describe('htmlSegments', () => {
  // Script, style, frame and svg lose their content too, and an unclosed script swallows the rest,
  // while unknown tags lose only themselves. Decoded entities are not read as markup again:
  // `&lt;script&gt;` ends as visible text. One newline parts two paragraphs, with none at either
  // end.
  it.each([
    ['a script', 'a<script>alert(1)</script>b', 'ab'],
    ['an unclosed script', 'a<script>alert(1)', 'a'],
    ['a style', '<style>body{display:none}</style>ok', 'ok'],
    ['an img with onerror', '<img src=x onerror="alert(1)">ok', 'ok'],
    ['a frame', '<iframe src="https://evil.test">inside</iframe>ok', 'ok'],
    ['an svg with a script', '<svg><script>alert(1)</script><text>t</text></svg>ok', 'ok'],
    ['an event attribute', '<b onclick="alert(1)">bold</b>', 'bold'],
    ['entities', '&lt;script&gt; &amp; &quot;', '<script> & "'],
    ['unknown tags', '<div><span>kept</span></div>', 'kept'],
    ['paragraphs and breaks', '<p>one</p><p>two<br>three', 'one\ntwo\nthree'],
    ['unclosed and crossed tags', '<b><i>x</b>y</i>z</u></p>', 'xyz'],
    ['a stray close', '</b></a></script>text', 'text'],
  ])('reads %s', (_, html, text) => {
    expect(plain(html)).toBe(text);
  });

  it('keeps bold, italic and underline, nested or not', () => {
    expect(htmlSegments('<b>a<i>b</i></b><u>c</u>d')).toEqual([
      { text: 'a', bold: true, italic: false, underline: false, link: null },
      { text: 'b', bold: true, italic: true, underline: false, link: null },
      { text: 'c', bold: false, italic: false, underline: true, link: null },
      { text: 'd', bold: false, italic: false, underline: false, link: null },
    ]);
  });

  // `&#x09;` is a tab, so the fourth address amounts to `javascript:` once decoded and stripped of
  // whitespace, and must be refused in that form too. A refused address costs only the link; the
  // `x` stays.
  it.each([
    ['<a href="https://example.com">x</a>', 'https://example.com'],
    ['<a href="example.com">x</a>', 'https://example.com'],
    ['<a href="javascript:alert(1)">x</a>', null],
    ['<a href="  jav&#x09;ascript:alert(1)">x</a>', null],
    ['<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', null],
    ['<a>x</a>', null],
    ['<a href="https://example.com">x', 'https://example.com'],
  ])('%s links to %j', (html, link) => {
    expect(htmlSegments(html)).toEqual([{ text: 'x', bold: false, italic: false, underline: false, link }]);
  });

  it('reads any markup without throwing, and links only to web and mail addresses', () => {
    // Joined at random, these pieces give half-open tags, unclosed quotes and schemes begun by an
    // entity, `&#106;` being the letter j.
    const piece = fc.oneof(
      fc.constantFrom(
        '<a href="',
        '">',
        '</a>',
        '<b>',
        '</i>',
        '<p>',
        '<br/>',
        '<script>',
        '</script>',
        '<img ',
      ),
      fc.constantFrom(
        'javascript:',
        'https://x.de',
        'mailto:a@b.de',
        'data:',
        '&#106;',
        'onerror=',
        '"',
        "'",
      ),
      fc.string({ maxLength: 6 }),
    );
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 40 }), (pieces) => {
        for (const segment of htmlSegments(pieces.join(''))) {
          if (segment.link !== null) expect(segment.link).toMatch(/^(https?:\/\/|mailto:)/i);
        }
      }),
    );
  });

  it('reads 100 KB of text and tens of thousands of nested tags without recursing', () => {
    const text = 'lorem ipsum '.repeat(9000);
    expect(plain(`<p>${text}</p>`)).toBe(text);
    // 40,000 opening tags and no closing one. Tags without text between them add no segment, so
    // one run with all styles and the link is left.
    const deep = '<b><i><u><a href="https://x.test">'.repeat(10000) + 'deep';
    expect(htmlSegments(deep)).toEqual([
      { text: 'deep', bold: true, italic: true, underline: true, link: 'https://x.test' },
    ]);
  });
});

describe('HtmlText', () => {
  it('draws the allowed markup as text and opens only a checked link', () => {
    const onLink = jest.fn();
    render(
      <HtmlText
        html={
          '<b>Hi</b> <a href="example.com">here</a> <a href="javascript:alert(1)">there</a><img src=x onerror=alert(1)>'
        }
        color="#000000"
        onLink={onLink}
        testID="html"
      />,
    );
    expect(screen.getByTestId('html')).toHaveTextContent('Hi here there');
    expect(screen.getAllByRole('link')).toHaveLength(1);
    // `getByText` matches the whole string, so `here` does not also find `there`. Pressing `there`
    // must add no call.
    fireEvent.press(screen.getByText('here'));
    fireEvent.press(screen.getByText('there'));
    expect(onLink.mock.calls).toEqual([['https://example.com']]);
  });

  it('draws 100 KB in a flat run', () => {
    const text = 'x'.repeat(100 * 1024);
    render(<HtmlText html={`<b>${'<i>'.repeat(5000)}${text}`} color="#000000" onLink={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('textParts', () => {
  it.each([
    [
      'see example.com.',
      [
        ['see ', null],
        ['example.com', 'https://example.com'],
        ['.', null],
      ],
    ],
    [
      'https://a.test/x?y=1!',
      [
        ['https://a.test/x?y=1', 'https://a.test/x?y=1'],
        ['!', null],
      ],
    ],
    [
      'write to anna@example.com',
      [
        ['write to ', null],
        ['anna@example.com', 'mailto:anna@example.com'],
      ],
    ],
    ['javascript:alert(1)', [['javascript:alert(1)', null]]],
    ['ftp://example.com', [['ftp://example.com', null]]],
    ['no links at all', [['no links at all', null]]],
  ])('cuts %j', (text, parts) => {
    expect(textParts(text).map((p) => [p.text, p.link])).toEqual(parts);
  });
});

describe('LinkifiedText', () => {
  it('opens a tapped address with https and leaves the rest plain', () => {
    const onLink = jest.fn();
    render(<LinkifiedText text="Look at quelt.de. <b>no</b>" color="#111111" onLink={onLink} testID="t" />);
    // Markup is not read here, so the `<b>` has to show up literally.
    expect(screen.getByTestId('t')).toHaveTextContent('Look at quelt.de. <b>no</b>');
    fireEvent.press(screen.getByRole('link'));
    expect(onLink).toHaveBeenCalledWith('https://quelt.de');
  });

  it('draws 100 KB of text with many links', () => {
    const text = 'hello quelt.de '.repeat(7000);
    const onLink = jest.fn();
    render(<LinkifiedText text={text} color="#111111" onLink={onLink} testID="t" />);
    // Read off the drawn text itself: a query over thousands of runs is slow in itself.
    const links = screen.getByTestId('t').children.filter((child) => typeof child !== 'string');
    // Plain runs are string children and were filtered out above, which leaves one element per
    // address.
    expect(links).toHaveLength(7000);
    fireEvent.press(links.at(-1) as ReactTestInstance);
    expect(onLink).toHaveBeenCalledWith('https://quelt.de');
  });
});
