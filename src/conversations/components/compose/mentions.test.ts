/*
 * Checks two uses of the same mention entries: turning tokens in the text into ids before sending,
 * and finding entries by a search text. Tokens are built with mentionToken, so the cases follow
 * the format the bar itself writes.
 */
import { filterMentions, type MentionEntry } from '@/conversations/components/drawers/mentionEntry';
import { convertMentions, mentionToken } from './mentions';

const sari: MentionEntry = { id: '628111', display: 'Sari Dewi', key: 5, isContact: true };
const agus: MentionEntry = { id: 'u-9', display: 'Agus', key: 'u-9', isContact: false };
const nameless: MentionEntry = { id: '628222', display: '', key: 10005, isContact: true };
const accented: MentionEntry = { id: '628333', display: 'Zoë', key: 8, isContact: true };

describe('mention conversion', () => {
  it.each<[string, string, MentionEntry[], string]>([
    ['a participant token becomes the address', `hi ${mentionToken(sari)} ok`, [sari, agus], 'hi @628111 ok'],
    ['an agent token becomes the uid', `note for${' '}${mentionToken(agus)}`, [sari, agus], 'note for @u-9'],
    ['two tokens of one entry are both replaced', `${mentionToken(sari)} and ${mentionToken(sari)}`, [sari], '@628111 and @628111'],
    ['a token naming no entry stays as typed', `hi ${mentionToken(agus)}`, [sari], 'hi @@Agus@'],
    ['a nameless entry matches by its number', `hi ${mentionToken(nameless)}`, [nameless], 'hi @628222'],
    ['a label outside the token characters is sent as typed', `hi ${mentionToken(accented)}`, [accented], 'hi @@Zoë@'],
    ['two different tokens side by side', `${mentionToken(sari)}${mentionToken(agus)}`, [sari, agus], '@628111@u-9'],
    ['text without tokens', 'mail me at a@b.test or @ home', [sari], 'mail me at a@b.test or @ home'],
  ])('%s', (_case, text, entries, expected) => {
    expect(convertMentions(text, entries)).toBe(expected);
  });
});

describe('mention search', () => {
  // An empty search keeps every entry in order. Letter case is ignored, and neither an id nor the
  // word "contact" finds anything.
  it.each<[string, string[]]>([
    ['', ['Sari Dewi', 'Agus', '']],
    ['SARI', ['Sari Dewi']],
    ['628111', []],
    ['contact', []],
  ])('"%s" finds %j', (search, expected) => {
    expect(filterMentions([sari, agus, nameless], search).map((entry) => entry.display)).toEqual(expected);
  });
});
