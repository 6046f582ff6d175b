/*
 * Checks the pure rules behind the form without rendering it: how typed hours and minutes become a
 * duration choice, and what `buildSave` sends or holds back. The save cases vary one valid-looking
 * base input, so each shows the effect of a single difference.
 */
import { customEntry, durationChoices } from './formRules';
import { buildSave, type SaveInput } from './saveBody';

describe('duration choices', () => {
  // The order is part of the check, and so is the missing value on the last choice: `hasMinutes`
  // fails for it, which is how the row knows to open the drawer.
  it('lists the presets by their labels, then Custom Time', () => {
    expect(durationChoices({ hour: 0, minutes: 0 }).map((c) => [c.value, c.name])).toEqual([
      [15, '15 minutes'],
      [30, '30 minutes'],
      [45, '45 minutes'],
      [60, '1 hour'],
      [75, '1 hour 15 minutes'],
      [90, '1 hour 30 minutes'],
      [105, '1 hour 45 minutes'],
      [120, '2 hour'],
      [undefined, 'Custom Time'],
    ]);
  });

  // Strings stand for typed parts and the number 0 for an untouched one. "1" and "30" give 60 + 30
  // = 90. The label keeps the typed text while the value is parsed, so "20m" counts as 20 but
  // reads "20m minutes". With no hour text the label starts with a space.
  it.each([
    ['1 hour and 30 minutes', { hour: '1', minutes: '30' }, { value: 90, name: '1 hour 30 minutes' }],
    ['only 2 in Hours', { hour: '2', minutes: 0 }, { value: 120, name: '2 hour' }],
    ['Hours emptied and 45 in Minutes', { hour: '', minutes: '45' }, { value: 45, name: ' 45 minutes' }],
    ['a typed 0', { hour: '0', minutes: 0 }, { value: 0, name: '0 hour' }],
    ['minutes with trailing text', { hour: 0, minutes: '20m' }, { value: 20, name: ' 20m minutes' }],
  ])('typing %s gives the custom entry just before Custom Time', (_title, typed, expected) => {
    const choices = durationChoices(typed);
    // "Custom Time" is last, which puts the typed entry at `length - 2`.
    expect(choices[choices.length - 2]).toEqual({ ...expected, key: expected.value, id: 9999 });
  });

  it('nothing typed gives no custom entry', () => {
    expect(customEntry({ hour: 0, minutes: 0 })).toBeUndefined();
  });
});

describe('save body', () => {
  // Leaves out the required purpose and nothing else that is required, so saving it unchanged
  // yields exactly one error.
  const base: SaveInput = {
    values: { activity_time: '2026-12-01T01:00:00.000Z' },
    chosenType: { code: 'visit', name: 'Visit', fields: [
      { key: 'visit-purpose', name: 'Purpose', field_type: 'option', is_required: true },
      { key: 'photo', name: 'Photo', field_type: 'media' },
    ] },
    timePicked: false,
    initialTime: '2026-12-01T01:00:00.000Z',
    contacts: [{ uid: 7 }],
    noteText: '',
    attachments: [],
  };

  // The empty string and the empty editor's markup differ: only the markup counts as no note.
  // Attached files are cut down to their uid.
  it.each([
    ['an untouched note sends an empty note', {}, [{ note: '' }]],
    ['the empty editor without files sends no notes', { noteText: '<p></p>\n' }, undefined],
    ['the empty editor with files sends only the files', { noteText: '<p></p>\n', attachments: [{ uid: 'm1', image_url: 'x', file_name: 'a' }] }, [{ attachments: [{ uid: 'm1' }] }]],
  ])('%s', (_title, more, notes) => {
    expect(buildSave({ ...base, ...more, values: { ...base.values, visit_purpose: { id: 1 } } }).body.notes).toEqual(notes);
  });

  it('a save without a type is held and says the type is required, whatever else the form holds', () => {
    // Without a type there are no type fields to check, so the missing purpose isn't reported
    // beside it.
    expect(buildSave({ ...base, chosenType: {} }).errors).toEqual({ activity_type: 'This field is required' });
  });

  it('a required type field is held, checked and sent under its key with "_"; a single media field sends one record', () => {
    expect(buildSave(base).errors).toEqual({ visit_purpose: 'This field is required' });
    // No duration is held and nothing is being edited, hence 120. Of the two photos only "a" is
    // sent, as the field takes one value.
    const { body, errors } = buildSave({ ...base, values: { ...base.values, visit_purpose: { id: 2 }, photo: [{ uid: 'a' }, { uid: 'b' }] } });
    expect(errors).toEqual({});
    expect(body).toMatchObject({ visit_purpose: { id: 2 }, photo: { uid: 'a' }, duration: 120 });
  });
});
