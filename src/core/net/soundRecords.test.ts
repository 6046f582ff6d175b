/*
 * Checks the record guards both for what they return and for whether it is the same object: `toBe`
 * where nothing had to change, `toEqual` where a corrected copy comes back. The last test covers
 * the cancel hook that soundAnswer carries over.
 */
import { CANCEL } from 'redux-saga';
import { recordShape, soundAnswer, soundList, soundText } from './soundRecords';

describe('record guards', () => {
  test.each<[string, unknown, string | undefined]>([
    ['a text', 'Ana', 'Ana'],
    ['a number as its digits', 42, '42'],
    ['an object as nothing', { a: 1 }, undefined],
    ['a list as nothing', ['a'], undefined],
    ['not a number as nothing', Number.NaN, undefined],
  ])('soundText: %s', (_name, value, expected) => {
    expect(soundText(value)).toBe(expected);
  });

  test('a list drops its empty and non-record entries, and is the same list when it had none', () => {
    const list = [{ a: 1 }, { b: 2 }];
    expect(soundList(list)).toBe(list);
    expect(soundList([null, { a: 1 }, 'x', undefined])).toEqual([{ a: 1 }]);
    expect(soundList('text')).toEqual([]);
  });

  test('a shape leaves absent and null members alone and keeps a sound record as it is', () => {
    const sound = recordShape({ texts: ['name'], lists: { items: true }, records: { owner: true } });
    // The shape does not name `other`, so the null inside it is neither removed nor a reason to
    // copy the record.
    const record = { name: 'n', items: [{}], owner: { uid: 1 }, other: { deep: [null] } };
    expect(sound(record)).toBe(record);
    expect(sound({ name: null, items: undefined })).toEqual({ name: null, items: undefined });
    // An unsound list becomes an empty one, while an unsound text or nested record becomes
    // undefined.
    expect(sound({ name: {}, items: 'x', owner: 'me' })).toEqual({ name: undefined, items: [], owner: undefined });
    expect(sound(null)).toBeUndefined();
  });

  test('a guarded answer can still be cancelled by the saga that waits for it', async () => {
    const cancel = jest.fn();
    const pending = Object.assign(Promise.resolve({ ok: true as const, data: [null, { a: 1 }] }), { [CANCEL]: cancel });
    const guarded = soundAnswer(pending, (value) => soundList(value));
    // The mock only notes the call and settles nothing, so the guarded promise still resolves
    // below.
    (guarded as unknown as Record<string, () => void>)[CANCEL]();
    expect(cancel).toHaveBeenCalled();
    await expect(guarded).resolves.toEqual({ ok: true, data: [{ a: 1 }] });
  });
});
