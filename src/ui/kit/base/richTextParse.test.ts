/*
 * Tests the chat markup parser and the mention marker on bare segment lists, without rendering.
 * Two helpers reduce a result to what matters: the text a reader would see, and the pieces that
 * carry a given flag.
 */
import { markMentions, parseWhatsapp, type RichSegment } from './richTextParse';

const plain = (segments: RichSegment[]) => segments.map((segment) => segment.text).join('');
const styled = (segments: RichSegment[], flag: keyof RichSegment) =>
  segments.filter((segment) => segment[flag]).map((segment) => segment.text);

describe('parseWhatsapp', () => {
  // The mono row shows that marks inside a code run are left alone; the last row shows nesting,
  // where the inner text is parsed again and keeps the outer bold.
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

  // Each source breaks one rule: a blank after the opening mark, a letter or digit right after the
  // closing one, or a line break between the two.
  test.each(['2 * 3 * 4', 'snake_case_name', 'a*b*c', '* not bold *', 'line *one\ntwo*'])('%p stays as written', (source) => {
    const segments = parseWhatsapp(source);
    expect(plain(segments)).toBe(source);
    expect(segments.some((segment) => segment.bold || segment.italic)).toBe(false);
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

  // The listed address matches the first twelve digits, but the digit after them rules the match
  // out.
  test('a longer address is not cut at a shorter one that prefixes it', () => {
    const segments = markMentions([{ text: '@6281234567890' }], parties);
    expect(plain(segments)).toBe('@6281234567890');
  });

  // The pattern is global and cached per list, so a leftover lastIndex would start the next text's
  // search partway in. Each text is passed as two segments to cover reuse within a call as well as
  // between calls.
  test('one party list marks bubble after bubble alike, each from its first letter', () => {
    const texts = ['@u-42 first', 'then @628123456789', '@u-42', 'x @u-42 y @u-42'];
    const marked = texts.map((text) => plain(markMentions([{ text }, { text: ` ${text}` }], parties)));
    expect(marked).toEqual([
      '@Sari Dewi first @Sari Dewi first',
      'then @Budi Santoso then @Budi Santoso',
      '@Sari Dewi @Sari Dewi',
      'x @Sari Dewi y @Sari Dewi x @Sari Dewi y @Sari Dewi',
    ]);
  });

  test('without parties the text is unchanged', () => {
    expect(markMentions([{ text: '@u-42' }], undefined)).toEqual([{ text: '@u-42' }]);
  });
});
