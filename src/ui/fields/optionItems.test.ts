/*
 * Checks how option items are read, matched against a held value and toggled in a multi-select
 * list. The first block runs plain texts, numbers and records through the label, value and
 * selection lookups; the second decides which field identifies an option and then toggles by it.
 * The functions under test return new results and leave their input alone, so the tables can share
 * records without resetting them.
 */
import { entryLabel, findSelectedOption, identityFieldOf, optionLabel, optionValue, toggleOption } from './optionItems';

describe('option items', () => {
  it.each([
    [{ text: 'Open', name: 'ignored', value: 'o' }, 'Open', 'o'],
    [{ name: 'High', key: 'hi' }, 'High', 'hi'],
    ['plain', 'plain', 'plain'],
    [7, '7', 7],
  ])('%j has label %j and value %j', (item, label, value) => {
    expect(optionLabel(item)).toBe(label);
    expect(optionValue(item)).toBe(value);
  });

  const high = { id: 2, name: 'High' };
  // The third option has no value, so its key 'x' serves as its value too.
  const options = [
    { id: 1, name: 'Low', value: { id: 1, name: 'Low' } },
    { id: 2, name: 'High', value: high },
    { key: 'x', name: 'Keyed' },
  ];

  it.each([
    ['the same record', high, 'High'],
    ['an equal copy of the record', { id: 2, name: 'High' }, 'High'],
    ['an option key', 'x', 'Keyed'],
    ['a record whose value matches', { value: 'x' }, 'Keyed'],
    ['nothing held', '', undefined],
    ['null', null, undefined],
    ['a record of other fields', { id: 3, name: 'Other' }, undefined],
  ])('held %s selects %j', (_, held, label) => {
    const selected = findSelectedOption(options, held);
    // Mapping no match to undefined keeps it apart from an option with an empty label, since
    // optionLabel(undefined) would return ''.
    expect(selected === undefined ? undefined : optionLabel(selected)).toBe(label);
  });
});

describe('multi-select identity and toggle', () => {
  const a = { id: 1, uid: 'u1', name: 'A' };
  const b = { id: 2, uid: 'u2', name: 'B' };
  const c = { id: 3, uid: 'u3', name: 'C' };

  it('compares by uid when the first option has one, even when options carry ids', () => {
    expect(identityFieldOf([a, b])).toBe('uid');
    // Same id, other uid: under uid identity they are different options.
    const sameIdOtherUid = { id: 1, uid: 'u9', name: 'A twin' };
    expect(toggleOption([a], sameIdOtherUid, 'uid')).toEqual([a, sameIdOtherUid]);
    // By id both records are 1, so the chosen one is dropped and the twin is not appended.
    expect(toggleOption([a], sameIdOtherUid, 'id')).toEqual([]);
  });

  it('falls back to id when the first option has no uid', () => {
    expect(identityFieldOf([{ id: 1, name: 'x' }, b])).toBe('id');
    // With no options to look at, the first chosen item decides.
    expect(identityFieldOf([], [a])).toBe('uid');
    expect(identityFieldOf(undefined)).toBe('id');
  });

  it.each([
    ['removes a chosen option', [a, b, c], b, [a, c]],
    ['appends another at the end', [c, a], b, [c, a, b]],
    ['removing the last reports an empty list', [a], a, []],
    ['a missing chosen list counts as empty', undefined, a, [a]],
    ['duplicates in the chosen list appear once', [a, b, a], c, [a, b, c]],
    ['a chosen copy that shares the identity is removed', [{ ...a, name: 'stale' }], a, []],
  ])('%s', (_, chosen, option, expected) => {
    // In the duplicates row the second a is skipped because 'u1' was already seen, then c is
    // appended.
    expect(toggleOption(chosen, option, 'uid')).toEqual(expected);
  });

  it.each([
    [{ name: 'Web', key: 'PRJ' }, true, 'PRJ - Web'],
    [{ name: 'Web', key: 'PRJ' }, false, 'Web'],
    [{ text: 'Opt', key: 'K' }, true, 'K - Opt'],
    [{ first_name: 'Budi', name: 'Budi S' }, false, 'Budi S'],
  ])('sheet entry of %j (key prefix %s) reads %j', (item, withKey, label) => {
    expect(entryLabel(item, withKey)).toBe(label);
  });
});
