/*
 * Checks the two pure steps between presets and request: `presetValues`, which fills a project's
 * form, and `createSaveData`, which turns the form's values into the body sent or into errors. No
 * component is rendered and no service is called; the company link lookup is seen only through the
 * keys given to the callback.
 */
import type { FormFieldEntry, IssueFieldDef } from '@/issues/service/issueRecords';
import { presetValues } from './useCreatePresets';
import { createSaveData } from './createSaveData';

/**
 * Fields are named with dashes here, while the values and results below use underscores, as in
 * 'primary-contact' and `primary_contact`.
 */
const entry = (
  key: string,
  field_type: string,
  required = false,
  more: Partial<IssueFieldDef> = {},
): FormFieldEntry => ({
  field: { key, name: key, field_type, ...more },
  required,
});

const CONTACT = { uid: 7, first_name: 'Ann', last_name: 'Lee' };
const COMPANY = { uid: 3, name: 'Acme' };

describe('the body of a new issue', () => {
  const withPrimaries = [
    entry('name', 'text', true),
    entry('primary-contact', 'contact'),
    entry('primary-company', 'company'),
  ];

  // Each row holds a title, the entries, the form's values, the presets and the expected body. In
  // the first row contact 7 and company 3 fill the empty primaries; in the second the picked
  // contact 9 stays although contact 7 is preset.
  it.each([
    [
      'presets fill the empty primary fields, each as its uid',
      withPrimaries,
      { name: 'Leak' },
      { contact: CONTACT, company: COMPANY },
      { name: 'Leak', primary_contact: { uid: 7 }, primary_company: { uid: 3 } },
    ],
    [
      'a picked contact wins over the preset',
      withPrimaries,
      { name: 'Leak', primary_contact: { uid: 9, value: { uid: 9 } } },
      { contact: CONTACT },
      { name: 'Leak', primary_contact: { uid: 9 } },
    ],
    [
      'without a contact field the preset contact still travels',
      [entry('name', 'text', true)],
      { name: 'Leak' },
      { contact: CONTACT },
      { name: 'Leak', primary_contact: { uid: 7 } },
    ],
    [
      'an emptied lookup is left out',
      withPrimaries,
      { name: 'Leak', primary_contact: '' },
      {},
      { name: 'Leak' },
    ],
    [
      'two linked issues become two links',
      [entry('related', 'issue', false, { multiple_value: true })],
      {
        related: [
          { key: 'A-1', id: 'a' },
          { key: 'B-1', id: 'b' },
        ],
      },
      {},
      {
        related: [
          { title: 'A-1', target_object_type: 'project/Issue', target_object_uid: 'a', uid: 'a' },
          { title: 'B-1', target_object_type: 'project/Issue', target_object_uid: 'b', uid: 'b' },
        ],
      },
    ],
    [
      'a project without fields sends only the presets',
      [],
      {},
      { company: COMPANY },
      { primary_company: COMPANY },
    ],
  ])('%s', (_case, entries, values, presets, data) => {
    expect(createSaveData(values, entries, presets)).toEqual({ ok: true, data });
  });

  // `name` is filled, so only `tags` is reported: an empty list counts as no value for a required
  // field.
  it('refuses a required multiple choice left empty', () => {
    const entries = [entry('name', 'text', true), entry('tags', 'select', true, { multiple_value: true })];
    expect(createSaveData({ name: 'Leak', tags: [] }, entries)).toEqual({
      ok: false,
      errors: { tags: 'This field is required' },
    });
  });
});

describe('the values the presets put into a project form', () => {
  const entries = [
    entry('name', 'text', true),
    entry('primary-contact', 'contact'),
    entry('primary-company', 'company'),
    entry('primary-site', 'company_contact'),
  ];

  // `primary-site` is neither a contact nor a company field, so with a contact present it gets no
  // value, only a call with its key.
  it('fills the primaries with their records, and any field its own initial value', () => {
    const links: string[] = [];
    const values = presetValues(
      entries,
      { primary_contact: CONTACT, primary_company: COMPANY, name: 'From text' },
      (key) => links.push(key),
    );
    // Each party keeps its own properties and gains a `value` with just the uid; the company also
    // carries its whole record under `company`.
    expect(values).toEqual({
      name: 'From text',
      primary_contact: { ...CONTACT, value: { uid: 7 } },
      primary_company: { ...COMPANY, company: COMPANY, value: { uid: 3 } },
    });
    expect(links).toEqual(['primary_site']);
  });

  // The same `primary-site` field is present, but the link is looked up by contact, so a company
  // alone must not trigger the callback.
  it('asks for no company link without a contact', () => {
    const links: string[] = [];
    expect(presetValues(entries, { primary_company: COMPANY }, (key) => links.push(key))).toHaveProperty(
      'primary_company',
    );
    expect(links).toEqual([]);
  });
});
