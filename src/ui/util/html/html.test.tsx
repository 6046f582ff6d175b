/*
 * Checks how markup becomes blocks of styled runs, how those blocks are cut into chunks, and how
 * HtmlView draws them. The table cases lay the source out and flatten the blocks to one string, so
 * an expected value reads as the lines on screen. Rendering cases then press links and "Show more"
 * and look at the native tree. The link opener is one mock shared by the whole module, so its
 * recorded calls must be cleared between tests that look at them. The last case counts work rather
 * than output.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { openLink } from '@/platform/links';
import { HtmlView } from './HtmlView';
import { OPENING_CHARS, countBlocks, flattenBlocks, layoutHtml, openingBlocks, takeBlocks, type HtmlBlock } from './layout';
import { MAX_DEPTH, parseHtml } from './parse';
import { tokenizeHtml } from './tokenize';

// Jest hoists this above the imports, so HtmlView gets the mock too. It resolves to true and only
// records the address, which lets a press be checked without leaving the app.
jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => true) }));

/** The blocks as a reader sees them: one line per block, quotes prefixed "> ", items by their marker. */
const shown = (html: string) =>
  flattenBlocks(layoutHtml(html))
    .map((run) => run.text)
    .join('');
/**
 * Collects link addresses in reading order, descending into quotes and items; a rule has no runs
 * and adds nothing. An address is listed once per run, so a link split by an inner bold tag would
 * appear twice.
 */
const links = (blocks: HtmlBlock[]): string[] =>
  blocks.flatMap((block) =>
    block.kind === 'text'
      ? block.runs.flatMap((run) => (run.href ? [run.href] : []))
      : block.kind === 'quote' || block.kind === 'item'
        ? links(block.blocks)
        : [],
  );

describe('hostile markup is drawn as text and nothing runs', () => {
  // Each row is a name, a source and the exact flattened text, where "\n" parts two lines. Dropped
  // elements leave no gap behind ("a", script, "b" gives "ab"), and references that are unknown or
  // name no usable character stay as typed, such as "&bogus;" and "&#xD800;".
  test.each([
    ['a script and its code', '<p>hi</p><script>alert(1)</script><p>there</p>', 'hi\nthere'],
    ['a script whose code holds a closing tag look-alike', '<script>var s="</p>";steal()</script>ok', 'ok'],
    ['an upper-case script', 'a<SCRIPT type="text/javascript">alert(1)</SCRIPT>b', 'ab'],
    ['an unclosed script', 'safe<script>steal(document.cookie)', 'safe'],
    ['a style block', '<style>p{color:red}</style>plain', 'plain'],
    ['an image with onerror', 'x<img src=x onerror="alert(1)">y', 'xy'],
    ['event attributes on kept tags', '<p onclick="alert(1)" style="color:red">tap</p>', 'tap'],
    ['a quoted ">" inside an attribute', '<b title="a > b onmouseover=alert(1)">bold</b>', 'bold'],
    ['an svg with script', 'a<svg><script>alert(1)</script><text>drawn</text></svg>b', 'ab'],
    ['an iframe, a form and an object', 'a<iframe src="x">frame</iframe>b<form><input>field</form>c<object>o</object>', 'abc'],
    ['nested forms', 'a<form><form>in</form>still in</form>b', 'ab'],
    ['comments, closed and unclosed', 'k<!-- <script>x</script> -->e<!-- hidden', 'ke'],
    ['a doctype and a processing instruction', '<!DOCTYPE html><?xml version="1.0"?>doc', 'doc'],
    ['a tag left open at the end', 'kept <a href="https://kovra.test', 'kept'],
    ['lone angle brackets', '2 < 3 and 4 > 1, a <= b', '2 < 3 and 4 > 1, a <= b'],
    ['escaped markup stays text', '&lt;script&gt;alert(1)&lt;/script&gt;', '<script>alert(1)</script>'],
    ['unbalanced inline tags', '<b>bold <i>both</b> after</i>', 'bold both after'],
    ['a stray closing tag', 'one</p></div></blockquote>two', 'onetwo'],
    ['unclosed paragraphs and items', '<p>one<p>two<ul><li>a<li>b</ul>', 'one\ntwo\n• a\n• b'],
    ['nested lists and quotes', '<blockquote>q<blockquote>qq</blockquote></blockquote><ol><li>x</li><li>y</li></ol>', '> q\n> > qq\n1. x\n2. y'],
    ['a head with a title', '<html><head><title>T</title><meta x></head><body>Body</body></html>', 'Body'],
    ['entities and numeric references', 'a&amp;b &#65;&#x42; &bogus; &#0; &#xD800;', 'a&b AB &bogus; &#0; &#xD800;'],
  ])('%s', (_case, html, expected) => {
    expect(shown(html)).toBe(expected);
  });

  // An address has to be judged after its character references are decoded: "&#106;" is "j" and
  // "&#x09;" is a tab, so both rows spell a script address only once decoded. When href is
  // repeated the first one counts, and an href written inside another attribute's value is not a
  // link.
  test.each([
    ['<a href="https://kovra.test/x?a=1&amp;b=2">web</a>', ['https://kovra.test/x?a=1&b=2']],
    ["<a href='mailto:a@kovra.test'>mail</a>", ['mailto:a@kovra.test']],
    ['<a href=tel:0812>call</a>', ['tel:0812']],
    ['<a href="javascript:alert(1)">x</a>', []],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', []],
    ['<a href="&#106;avascript:alert(1)">x</a>', []],
    ['<a href="java&#x09;script:alert(1)">x</a>', []],
    ['<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', []],
    ['<a href="vbscript:msgbox">x</a>', []],
    ['<a href="//evil.test">x</a>', []],
    ['<a title="href=\'https://evil.test\'">x</a>', []],
    ['<a onclick="steal()" href="https://kovra.test">x</a>', ['https://kovra.test']],
    ['<a href="https://kovra.test/1" href="javascript:alert(1)">x</a>', ['https://kovra.test/1']],
  ])('link %s keeps %j', (html, expected) => {
    expect(links(layoutHtml(html))).toEqual(expected);
    expect(shown(html)).not.toMatch(/[<>]/);
  });

  test('deep nesting is capped, keeping its text', () => {
    // The first run of tags is balanced and the second is never closed, so the cap is met both
    // with and without closing tags. Both texts sit far below the cap and must survive it.
    const html = '<b>'.repeat(5000) + 'deep' + '</b>'.repeat(5000) + '<div>'.repeat(5000) + 'end';
    let depth = 0;
    // Depth is the number of elements around a node list: the root list is 0, and the children of
    // a single top-level b are at 1.
    const measure = (nodes: ReturnType<typeof parseHtml>, at: number) => {
      depth = Math.max(depth, at);
      for (const node of nodes) if (node.kind === 'element') measure(node.children, at + 1);
    };
    measure(parseHtml(html), 0);
    expect(depth).toBeLessThanOrEqual(MAX_DEPTH + 1);
    expect(shown(html)).toBe('deep\nend');
  });
});

describe('layout', () => {
  test('collapses spaces as a browser does, keeps them in pre, and breaks lines at br and blocks', () => {
    // Blanks collapse across tag borders as well: the one after "Dear" and the one opening the b
    // element become a single space, and those on either side of the br disappear.
    expect(shown('  Dear   <b> Budi </b> ,\n\n  see <br>  below  ')).toBe('Dear Budi , see\nbelow');
    expect(shown('<pre>  a\n    b</pre>after')).toBe('  a\n    b\nafter');
    expect(shown('<table><tr><td>Qty</td><td>2</td></tr><tr><th>Total</th><td>9</td></tr></table>')).toBe('Qty 2\nTotal 9');
  });

  test('nested looks combine and a heading is marked', () => {
    // The space between the bold text and the link is a run of its own, because it carries neither
    // look. toEqual ignores keys that are undefined, so a run may hold unset looks and still
    // match.
    const [heading, body] = layoutHtml('<h2>Invoice</h2><p><b>bold <i>both</i></b> <a href="https://k.test"><u>link</u></a></p>');
    expect(heading).toEqual({ kind: 'text', heading: true, runs: [{ bold: true, text: 'Invoice' }] });
    expect(body).toEqual({
      kind: 'text',
      runs: [
        { bold: true, text: 'bold ' },
        { bold: true, italic: true, text: 'both' },
        { text: ' ' },
        { underline: true, href: 'https://k.test', text: 'link' },
      ],
    });
  });
});

describe('HtmlView', () => {
  // mockClear forgets earlier calls but keeps the implementation, so "not called" speaks for the
  // current test alone.
  beforeEach(() => jest.mocked(openLink).mockClear());

  test('draws native text only, and opens a safe link on a tap and never on its own', () => {
    render(<HtmlView html={'<p>Pay <a href="https://kovra.test/pay" onclick="x()">here</a></p><img src=x onerror="alert(1)"><script>alert(2)</script>'} />);
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(openLink).not.toHaveBeenCalled();
    const link = screen.getByText('here');
    expect(link.props.accessibilityRole).toBe('link');
    // HtmlView's run style gives an address only a colour, so the underline must already be set on
    // the run by the layout.
    expect(StyleSheet.flatten(link.props.style).textDecorationLine).toBe('underline');
    fireEvent.press(link);
    expect(openLink).toHaveBeenCalledWith('https://kovra.test/pay');
  });

  test('a refused link is plain text that does nothing when tapped', () => {
    // The layout leaves the run without an address, and Runs attaches a press handler and the link
    // role only to runs that have one.
    render(<HtmlView html={'<a href="javascript:alert(1)">tap me</a>'} />);
    const text = screen.getByText('tap me');
    expect(text.props.onPress).toBeUndefined();
    expect(text.props.accessibilityRole).toBeUndefined();
  });

  test('with a line limit the blocks share one clipped text', () => {
    // With a line limit the quote is no longer a bordered view; its "> " prefix becomes part of
    // the text, so that one native text can clip everything.
    render(<HtmlView html="<p>one</p><blockquote>two</blockquote>" numberOfLines={2} />);
    const whole = screen.getByText('one\n> two');
    expect(whole.props.numberOfLines).toBe(2);
  });
});

describe('a long text drawn a chunk at a time', () => {
  const paragraphs = (count: number, from = 0) =>
    Array.from({ length: count }, (_, i) => `<p>Line ${from + i + 1}</p>`).join('');
  const lines = (blocks: HtmlBlock[]) => flattenBlocks(blocks).map((run) => run.text).join('');

  test.each([
    ['plain lines', paragraphs(10), 4, 'Line 1\nLine 2\nLine 3\nLine 4'],
    ['lines inside a quote', `<p>a</p><blockquote>${paragraphs(5)}</blockquote><p>z</p>`, 3, 'a\n> Line 1\n> Line 2'],
    ['a rule counts as a line', '<p>a</p><hr><p>b</p><p>c</p>', 2, 'a\n'],
    ['a list item is cut inside', '<ul><li><p>one</p><p>two</p></li><li>three</li></ul>', 1, '• one'],
    ['fewer lines than the limit', paragraphs(2), 9, 'Line 1\nLine 2'],
  ])('%s: takeBlocks keeps the first lines in their quotes and items', (_, html, limit, expected) => {
    const blocks = layoutHtml(html);
    const taken = takeBlocks(blocks, limit);
    expect(lines(taken)).toBe(expected);
    // Only lines and rules count, not the quote or item around them: "a" plus two quoted lines is
    // 3. When the limit exceeds the text, the count is the text's own.
    expect(countBlocks(taken)).toBe(Math.min(limit, countBlocks(blocks)));
  });

  it('draws the first chunk, then each "Show more" draws the next, until every line is there', () => {
    // Ten lines with a chunk of 4 give limits of 4, 8 and 12. The second cut falls inside the
    // quote, and at 12 nothing is left over, so the button goes.
    render(<HtmlView html={`${paragraphs(5)}<blockquote>${paragraphs(5, 5)}</blockquote>`} chunk={4} />);
    expect(screen.getByText('Line 4')).toBeTruthy();
    expect(screen.queryByText('Line 5')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    expect(screen.getByText('Line 8')).toBeTruthy();
    expect(screen.queryByText('Line 9')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    for (let n = 1; n <= 10; n += 1) expect(screen.getByText(`Line ${n}`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
  });

  it('a short text has no "Show more", and another text starts at one chunk again', () => {
    const { rerender } = render(<HtmlView html={paragraphs(3)} chunk={3} />);
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
    rerender(<HtmlView html={paragraphs(7)} chunk={3} />);
    fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    expect(screen.getByText('Line 6')).toBeTruthy();
    // The rerender keeps the component's state, in which the limit is already 6. That limit
    // belongs to the former text, so the new one must fall back to 3 lines, 101 to 103.
    rerender(<HtmlView html={paragraphs(7, 100)} chunk={3} />);
    expect(screen.getByText('Line 103')).toBeTruthy();
    expect(screen.queryByText('Line 104')).toBeNull();
  });

  // The 3,000 items are never closed, so the quote sits inside the last of them. Both limits used
  // below, 150 and 2,000, end within the items.
  const longStart = (tail: string) => `${'<ol>' + Array.from({ length: 3000 }, (_, i) => `<li>Item ${i + 1}`).join('')}<blockquote>${paragraphs(6000)}${tail}`;
  test.each([
    ['list items and a quote open across the cut', longStart('</blockquote></ol>')],
    ['a script and a comment left open after the cut', longStart('<script>steal()</script><!-- x -->')],
    ['entities and breaks throughout', Array.from({ length: 9000 }, (_, i) => `a&amp;b ${i}<br>c&nbsp;d<p>`).join('')],
  ])('%s: the first lines laid out from the start alone are the whole text\'s', (_, html) => {
    expect(html.length).toBeGreaterThan(OPENING_CHARS);
    // HtmlView swaps the opening blocks for the full layout on the first "Show more". Any
    // difference between the two would change lines that are already on screen.
    for (const limit of [150, 2000]) expect(openingBlocks(html, limit)).toEqual(takeBlocks(layoutHtml(html), limit));
  });

  it('a text longer than its laid-out start still shows every line behind "Show more"', () => {
    const html = paragraphs(6000);
    expect(html.length).toBeGreaterThan(OPENING_CHARS);
    // The limits run 2,500, 5,000, 7,500, so two presses pass the 6,000 lines.
    render(<HtmlView html={html} chunk={2500} />);
    expect(screen.getByText('Line 2500')).toBeTruthy();
    expect(screen.queryByText('Line 2501')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
    expect(screen.getByText('Line 6000')).toBeTruthy();
    // One walk of the drawn tree: asking the queries for all 6,000 texts takes minutes.
    const drawn: string[] = [];
    // A rendered node may be a string, an array, null or an element whose children are null, hence
    // the optional chaining. The pattern keeps the button's label out, and comparing the whole
    // list also proves order and the absence of repeats.
    const walk = (node: ReturnType<typeof screen.toJSON> | string): void => {
      if (typeof node === 'string') {
        if (/^Line \d+$/.test(node)) drawn.push(node);
      } else if (Array.isArray(node)) node.forEach(walk);
      else node?.children?.forEach(walk);
    };
    walk(screen.toJSON());
    expect(drawn).toEqual(Array.from({ length: 6000 }, (_, i) => `Line ${i + 1}`));
  });

  it('30,000 paragraphs draw only the first chunk', () => {
    render(<HtmlView html={paragraphs(30_000)} chunk={150} />);
    expect(screen.getByText('Line 150')).toBeTruthy();
    expect(screen.queryByText('Line 151')).toBeNull();
    expect(screen.getByRole('button', { name: 'Show more' })).toBeTruthy();
  });
});

describe('tokenizing stays linear', () => {
  it('code elements each look for their end without lowering the whole source again', () => {
    // The spy still calls the real method and records each string it was called on. Adding up
    // their lengths measures the work without depending on the machine's speed.
    const lower = jest.spyOn(String.prototype, 'toLowerCase');
    const source = '<style>p{}</style><p>a</p>'.repeat(20_000);
    try {
      tokenizeHtml(source);
      // The source is 26 × 20,000 = 520,000 characters, so the bound is 1,040,000. Lowering all of
      // it for each style element would come to about 10 billion.
      const lowered = lower.mock.contexts.reduce((sum, text) => sum + String(text).length, 0);
      // Lowering the whole source for each code element made this grow with its square.
      expect(lowered).toBeLessThanOrEqual(source.length * 2);
    } finally {
      // The spy sits on the shared String prototype, so it has to be removed even when the
      // expectation throws.
      lower.mockRestore();
    }
  });
});
