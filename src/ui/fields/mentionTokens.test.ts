/*
 * Checks which tokens splitMentions finds, and that its segments joined together give back the raw
 * text.
 */
import { splitMentions } from './mentionTokens';

const tokens = (raw: string) => splitMentions(raw).filter((s) => s.mention).map((s) => s.text);

describe('mention tokens', () => {
  it.each([
    ['Hi @Budi Santoso@ please check', ['@Budi Santoso@']],
    ['@a.b_c-d@ and @x1@', ['@a.b_c-d@', '@x1@']],
    ['an at sign then dash @-Budi@ starts no token', []],
    ['@ Budi@ white space after the sign starts none', []],
    ['@B@ needs more than one character', []],
    ['unclosed @Budi and more', []],
    ['@Ani@@Budi@', ['@Ani@', '@Budi@']],
    ['mail me at budi@kovra.id', []],
  ])('%j holds tokens %j', (raw, expected) => {
    expect(tokens(raw)).toEqual(expected);
  });

  it('keeps every character of the raw text, in order, so cursor positions match', () => {
    const raw = 'Hello @Budi Santoso@, see @-x@ and @Ani@!';
    const segments = splitMentions(raw);
    expect(segments.map((s) => s.text).join('')).toBe(raw);
    expect(segments).toEqual([
      { text: 'Hello ', mention: false },
      { text: '@Budi Santoso@', mention: true },
      { text: ', see @-x@ and ', mention: false },
      { text: '@Ani@', mention: true },
      { text: '!', mention: false },
    ]);
  });
});
