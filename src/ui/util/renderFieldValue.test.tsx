/*
 * Renders single fields through `renderFieldValue` and compares what appears on screen with the
 * expected line. Most cases go through `show`, which mounts the field under a store with a
 * signed-in user and returns the drawn text joined together. Link opening is mocked and the clock
 * is fixed, so neither the device nor the current day affects a result. Two neighbouring concerns
 * are covered as well: the icon chosen for an activity type and the drawing of rich text.
 */
import React from 'react';
import { render, screen, fireEvent } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';
import { auth } from '@/core/session/authReducer';
import { AUTH_SET_USER_INFO } from '@/core/session/authActions';
import { renderFieldValue, type FieldRecord, type RenderableField } from './renderFieldValue';
import { activityTypeIcon } from './activityTypes';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

// Icons draw once their font has loaded; load it up front so no test sees the late update.
beforeAll(() => MaterialCommunityIcons.loadFont());

// Jest lifts this call above the imports, so the file tiles get the mocked `openLink` when they
// load. The mock is then fetched with `requireMock` to inspect its calls.
jest.mock('@/platform/links', () => ({ openLink: jest.fn(async () => true) }));
const { openLink } = jest.requireMock('@/platform/links') as { openLink: jest.Mock };

function makeStore() {
  const store = createStore(combineReducers({ auth }));
  // The signed-in user's uid, 'me-1', is what the 'signed-in user' case below must match to be
  // drawn as 'Me'.
  store.dispatch({ type: AUTH_SET_USER_INFO, userInfo: { uid: 'me-1', first_name: 'Dewi', last_name: 'Lestari' } });
  return store;
}

type Tree = ReturnType<typeof screen.toJSON>;
/**
 * Flattens the rendered tree depth first into one string, with nothing put between neighbours. Two
 * chips 'Red' and 'Blue' therefore read as 'RedBlue'.
 */
function textOf(node: Tree | Tree[] | string | null): string {
  if (node === null || node === undefined) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textOf).join('');
  return textOf((node.children ?? []) as Tree[]);
}

function show(record: FieldRecord, field: RenderableField) {
  // The field is rendered from inside a component under the Provider, because a user value reads
  // the session through a hook. A null result is also legal here, which leaves the whole tree
  // null.
  function Host() {
    return renderFieldValue(record, field);
  }
  render(
    <Provider store={makeStore()}>
      <Host />
    </Provider>,
  );
  return textOf(screen.toJSON());
}

// Fake timers must be on before the system time can be set; the real ones come back after each
// test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-03-15T03:30:00Z'));
});
afterEach(() => jest.useRealTimers());

const contact = (first: string, last: string, uid = '20001') => ({ uid, first_name: first, last_name: last });

describe('renderFieldValue by field type', () => {
  // Expected texts include the label, as 'Who: ' plus the value. The nameless contacts show a
  // number derived from the uid: 20001 gives 3 and 9999 gives 0, which agrees with the remainder
  // after dividing by 9999. The date-time case, 23:10 UTC on 5 March shown as 06 Mar, holds only
  // in a time zone at least 50 minutes ahead of UTC.
  test.each<[string, FieldRecord, Partial<RenderableField>, string]>([
    ['contact with names', { who: contact('Budi', 'Santoso') }, { field_type: 'contact' }, 'Who: Budi Santoso'],
    ['contact without names', { who: contact('', '', '20001') }, { field_type: 'contact' }, 'Who: Contact 3'],
    ['company', { who: { name: 'PT Maju' } }, { field_type: 'company' }, 'Who: PT Maju'],
    [
      'company contact with company',
      { who: { contact: contact('Budi', ''), company: { name: 'PT Maju' } } },
      { field_type: 'company_contact' },
      'Who: Budi from PT Maju',
    ],
    ['company contact without company', { who: { contact: contact(' ', '', '9999') } }, { field_type: 'company_contact' }, 'Who: Contact 0'],
    ['single option', { who: { id: 1, name: 'High' } }, { field_type: 'option' }, 'Who: High'],
    ['custom record name', { who: { title: 'T', value: 'V' } }, { field_type: 'custom' }, 'Who: T'],
    ['custom record value', { who: { value: 'V' } }, { field_type: 'custom' }, 'Who: V'],
    ['custom text continues as a plain value', { who: 'plain' }, { field_type: 'custom' }, 'Who: plain'],
    ['signed-in user', { who: { uid: 'me-1', first_name: 'Dewi' } }, { field_type: 'user' }, 'Who: Me'],
    ['other user', { who: { uid: 'u-2', first_name: 'Ani' } }, { field_type: 'user' }, 'Who: Ani '],
    ['no user', {}, { field_type: 'user' }, 'Who: Unassigned'],
    ['float', { who: 1234567.12345 }, { field_type: 'float' }, 'Who: 1.234.567,123'],
    ['float rounds half away', { who: 2.0005 }, { field_type: 'float' }, 'Who: 2,001'],
    ['date field ignores its format', { who: '2024-03-05' }, { field_type: 'date', format: 'datetime|YYYY' }, 'Who: 05 Mar 2024'],
    ['bare ISO date in a text field', { who: '2024-03-05' }, { field_type: 'text' }, 'Who: 05 Mar 2024'],
    ['ISO date-time shows only the date', { who: '2024-03-05T23:10:00Z' }, { field_type: 'datetime' }, 'Who: 06 Mar 2024'],
    ['formatted text', { who: 1500 }, { field_type: 'number', format: 'currency' }, 'Who: Rp\u00a01.500'],
    ['format wins over ISO reading', { who: '2024-03-05' }, { field_type: 'text', format: 'datetime|YYYY' }, 'Who: 2024'],
    ['digits stay digits', { who: '081234567' }, { field_type: 'phone' }, 'Who: 081234567'],
    ['plain text', { who: 'hello' }, { field_type: 'text' }, 'Who: hello'],
    ['no label', { who: 'hello' }, { field_type: 'text', label: undefined }, 'hello'],
  ])('%s', (_name, record, field, expected) => {
    // The case's own members are spread last, so `label: undefined` in the 'no label' case removes
    // the default 'Who'.
    expect(show(record, { key: 'who', label: 'Who', ...field })).toBe(expected);
  });

  // Zero, false, an empty string and an empty list all count as no value, and then the label must
  // vanish too rather than stand alone.
  test.each<[string, FieldRecord, Partial<RenderableField>]>([
    ['float 0', { who: 0 }, { field_type: 'float' }],
    ['empty text', { who: '' }, { field_type: 'text' }],
    ['false', { who: false }, { field_type: 'text' }],
    ['option without value', {}, { field_type: 'option' }],
    ['date without value', {}, { field_type: 'date' }],
    ['contact without value', {}, { field_type: 'contact' }],
    ['company contact without link', {}, { field_type: 'company_contact' }],
    ['multiple option with an empty list', { who: [] }, { field_type: 'option', multiple_value: true }],
    ['render giving nothing', { who: 'x' }, { render: () => null }],
  ])('%s shows nothing, label included', (_name, record, field) => {
    expect(show(record, { key: 'who', label: 'Who', ...field })).toBe('');
    // Empty text alone would not prove this, since an empty View also has no text; the tree itself
    // has to be null.
    expect(screen.toJSON()).toBeNull();
  });

  test('no field gives nothing', () => {
    expect(renderFieldValue({ a: 1 }, null)).toBeNull();
  });

  test('render wins over the field type', () => {
    // The field type is 'user', which would otherwise draw 'Unassigned' for a record without
    // `who`.
    const field: RenderableField = { key: 'who', label: 'Who', field_type: 'user', render: (rec) => `#${rec.n}` };
    expect(show({ n: 7 }, field)).toBe('Who: #7');
  });

  test('a multiple option shows the label and one chip per chosen option', () => {
    const text = show({ tags: [{ id: 1, name: 'Red' }, { id: 2, name: 'Blue' }] }, {
      key: 'tags',
      label: 'Tags',
      field_type: 'option',
      multiple_value: true,
    });
    // The space after the colon belongs to the label; the chips themselves are separated by style,
    // not by characters.
    expect(text).toBe('Tags: RedBlue');
    expect(screen.getByText('Red')).toBeTruthy();
    expect(screen.getByText('Blue')).toBeTruthy();
  });

  test('a status is a chip in the colours of its progress', () => {
    show({ st: { name: 'Done', progress: 100 } }, { key: 'st', label: 'Status', field_type: 'status' });
    // The colour comes from `getStyleProgressStatus`, which receives the whole status record, here
    // with progress 100.
    expect(screen.getByText('Done')).toHaveStyle({ color: '#006644' });
  });

  test('ActivityInfo shows the present counters in order', async () => {
    show({ activities_count: 3, comments_count: 0 }, { key: 'x', component: 'ActivityInfo' });
    expect(screen.getByTestId('activity-info-activities')).toBeTruthy();
    // A count of 0 is treated as absent, so its icon is left out while the other counter stays.
    expect(screen.queryByTestId('activity-info-comments')).toBeNull();
    expect(screen.getByText('3')).toBeTruthy();
  });

  test('ActivityInfo without counts shows nothing', () => {
    // The field has a label, yet without any counter it must not be drawn either.
    show({}, { key: 'x', label: 'Activity', component: 'ActivityInfo' });
    expect(screen.toJSON()).toBeNull();
  });

  test('media values show one tile per file and open the file when pressed', () => {
    const files = [
      { uid: 'm1', image_url: 'https://cdn/a.jpg', file_name: 'a.jpg' },
      { uid: 'm2', image_url: 'https://cdn/b.pdf', file_name: 'b.pdf' },
    ];
    show({ attachments: files }, { key: 'attachments', label: 'Files', field_type: 'media' });
    expect(screen.getByText('Files: ')).toBeTruthy();
    expect(screen.getAllByTestId('file-tile')).toHaveLength(2);
    // Both files get a tile, but only the jpg gets a thumbnail.
    expect(screen.getAllByTestId('file-tile-thumb')).toHaveLength(1);
    // The list is read-only in a rendered record, so it offers neither adding nor deleting.
    expect(screen.queryByTestId('file-add')).toBeNull();
    expect(screen.queryByTestId('file-tile-delete')).toBeNull();
    fireEvent.press(screen.getByLabelText('b.pdf'));
    expect(openLink).toHaveBeenCalledWith('https://cdn/b.pdf');
  });

  test('a single signature record is shown as a list of one', () => {
    // The server value is a single object, not an array, and must be wrapped before the file list
    // can draw it.
    show({ signature: { uid: 's1', image_url: 'https://cdn/sig.png', file_name: 'sig.png' } }, {
      key: 'signature',
      label: 'Signature',
      field_type: 'media',
    });
    expect(screen.getAllByTestId('file-tile')).toHaveLength(1);
  });
});

// 'toString' is a name every plain object inherits, so this case makes sure the lookup does not
// take an inherited member for an activity type. Unknown and missing codes fall back to 'run'.
test.each([
  ['meeting', 'account-multiple'],
  ['phone-call', 'phone-in-talk'],
  ['chat', 'message-text'],
  ['unknown-type', 'run'],
  ['toString', 'run'],
  [undefined, 'run'],
])('activity type %p takes the icon %p', (code, icon) => {
  expect(activityTypeIcon(code)).toBe(icon);
});

describe('rich text values', () => {
  // The script case expects its code to disappear along with the tag, and the blank case expects
  // no label, as for other empty values.
  test.each([
    ['a paragraph', '<p>Kirim sebelum <b>jam 5</b></p>', 'Notes: Kirim sebelum jam 5'],
    ['a script', '<p>ok</p><script>alert(1)</script>', 'Notes: ok'],
    ['only blank markup', '   ', ''],
  ])('%s is drawn as formatted text', (_case, value, expected) => {
    expect(show({ notes: value }, { key: 'notes', label: 'Notes', field_type: 'richtext' })).toBe(expected);
  });
});
