import { markMentions, parseHtml, parseWhatsapp, type RichSegment } from './richTextParse';

const plain = (segments: RichSegment[]) => segments.map((segment) => segment.text).join('');
const styled = (segments: RichSegment[], flag: keyof RichSegment) =>
  segments.filter((segment) => segment[flag]).map((segment) => segment.text);

describe('parseWhatsapp', () => {
  test.each([
    ['*Halo* kak', 'bold', ['Halo'], 'Halo kak'],
    ['pesan _sudah_ dikirim', 'italic', ['sudah'], 'pesan sudah dikirim'],
    ['harga ~100rb~ 80rb', 'strike', ['100rb'], 'harga 100rb 80rb'],
    ['kode ```A*B_C``` ok', 'mono', ['A*B_C'], 'kode A*B_C ok'],
    ['*_dua_*', 'italic', ['dua'], 'dua'],
  ] as const)('%p marks %s', (source, flag, marked, text) => {
    const segments = parseWhatsapp(source);
    expect(styled(segments, flag)).toEqual(marked);
    expect(plain(segments)).toBe(text);
  });

  test.each(['2 * 3 * 4', 'snake_case_name', 'a*b*c', '* not bold *', 'line *one\ntwo*'])('%p stays as written', (source) => {
    const segments = parseWhatsapp(source);
    expect(plain(segments)).toBe(source);
    expect(segments.some((segment) => segment.bold || segment.italic)).toBe(false);
  });
});

describe('parseHtml', () => {
  test('keeps inline styles, links and lines, drops the rest', () => {
    const segments = parseHtml(
      '<html><head><style>p{color:red}</style></head><body><p>Dear <b>Budi</b>,</p><p>See <a href="https://kovra.test/x?a=1&amp;b=2">the invoice</a>.<br>Thanks &amp; regards</p></body></html>',
    );
    expect(plain(segments)).toBe('Dear Budi,\nSee the invoice.\nThanks & regards');
    expect(styled(segments, 'bold')).toEqual(['Budi']);
    expect(segments.find((segment) => segment.href)).toMatchObject({ text: 'the invoice', href: 'https://kovra.test/x?a=1&b=2' });
  });

  test('list items become bullet lines and entities are decoded', () => {
    expect(plain(parseHtml('<ul><li>one</li><li>two &lt;3&gt;</li></ul>'))).toBe('• one\n• two <3>');
  });
});

describe('markMentions', () => {
  const parties = [
    { address: '628123456789', name: 'Budi Santoso' },
    { agent: { uid: 'u-42', first_name: 'Sari', last_name: 'Dewi' } },
  ];

  test('an at sign with a listed party address or uid reads as that party name', () => {
    const segments = markMentions([{ text: 'cc @628123456789 and @u-42, not @999' }], parties);
    expect(plain(segments)).toBe('cc @Budi Santoso and @Sari Dewi, not @999');
    expect(styled(segments, 'mention')).toEqual(['@Budi Santoso', '@Sari Dewi']);
  });

  test('a longer address is not cut at a shorter one that prefixes it', () => {
    const segments = markMentions([{ text: '@6281234567890' }], parties);
    expect(plain(segments)).toBe('@6281234567890');
  });

  test('without parties the text is unchanged', () => {
    expect(markMentions([{ text: '@u-42' }], undefined)).toEqual([{ text: '@u-42' }]);
  });
});

describe('parseHtml keeps only what is safe to draw', () => {
  const text = (html: string) => plain(parseHtml(html));
  const links = (html: string) => parseHtml(html).filter((s) => s.href).map((s) => s.href);

  test.each([
    ['a paragraph', '<p>Jl. Merdeka 1</p>', 'Jl. Merdeka 1'],
    ['a script and its code', '<p>hi</p><script>alert(1)</script><p>there</p>', 'hi\nthere'],
    ['an unclosed script', 'safe<script>steal(document.cookie)', 'safe'],
    ['an iframe, a form and an object', 'a<iframe src="x">frame</iframe>b<form><input>field</form>c<object>o</object>', 'abc'],
    ['a style block', '<style>p{color:red}</style>plain', 'plain'],
    ['an unclosed comment', 'kept<!-- hidden', 'kept'],
    ['event attributes', '<p onclick="alert(1)">tap</p><img src=x onerror=alert(1)>', 'tap'],
    ['unbalanced inline tags', '<b>bold <i>both</b> after', 'bold both after'],
    ['a lone angle bracket', '2 < 3 and 4 > 1', '2 < 3 and 4 > 1'],
  ])('%s', (_case, html, expected) => {
    expect(text(html)).toBe(expected);
  });

  test.each([
    ['<a href="https://kovra.test/x">web</a>', ['https://kovra.test/x']],
    ["<a href='mailto:a@kovra.test'>mail</a>", ['mailto:a@kovra.test']],
    ['<a href=tel:0812>call</a>', ['tel:0812']],
    ['<a href="javascript:alert(1)">x</a>', []],
    ['<a href=" JaVaScRiPt:alert(1)">x</a>', []],
    ['<a href="&#106;avascript:alert(1)">x</a>', []],
    ['<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', []],
    ['<a title="href=\'https://evil.test\'">x</a>', []],
  ])('link %s keeps %j', (html, expected) => {
    expect(links(html)).toEqual(expected);
    expect(text(html)).not.toContain('<');
  });
});
