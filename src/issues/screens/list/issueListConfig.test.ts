/*
 * Checks the pure helpers that turn issue pages, create forms, picked contacts and project records
 * into what the list screen shows. No store, server or rendering is involved: each case passes
 * plain records in and compares the returned fields, chips, entries or layout. The cases lean on
 * the awkward inputs, such as blank names, missing uids, duplicates and absent pages, because
 * those decide which fallback is taken.
 */
import type { IssuePage, ProjectRecord } from '@/issues/service/issueRecords';
import {
  boardLayoutOf,
  contactFilterEntries,
  createSideFilterFields,
  listSideFilterFields,
  statusChips,
  withoutStatus,
} from './issueListConfig';

/**
 * The three users each take another path: a full name, a uid with blank names, and a blank uid
 * with only a first name.
 */
const PAGE: IssuePage = {
  offset: 0,
  size: 20,
  total: 3,
  records: [],
  assigned_to_list: [
    { uid: 'u-1', first_name: 'Ann', last_name: 'Lee' },
    { uid: 'u-2', first_name: '', last_name: '' },
    { uid: '', first_name: 'Bo' },
  ],
  status_list: [{ pk: 1, name: 'Open', count: 2 }],
};

describe('the filter fields built from the issue page', () => {
  it('offers "Me" first, never the signed-in user again, "Unassigned" for a user without names and "-" without uid', () => {
    // The signed-in user `u-1` is also the first assignee, so the fixture's "Ann Lee" must give
    // way to the single "Me" option.
    const [assignee, status] = listSideFilterFields(PAGE, 'u-1', false);
    expect(assignee).toMatchObject({ name: 'assigned_to', placeholder: 'Assignee', multipleOptions: true });
    // The space after "Bo" is expected: the name is joined as first name, space, last name, and
    // the missing last name becomes an empty string.
    expect(assignee.options).toEqual([
      { id: 'u-1', text: 'Me' },
      { id: 'u-2', text: 'Unassigned' },
      { id: '-', text: 'Bo ' },
    ]);
    expect(status).toMatchObject({ name: 'status', options: [{ id: 1, text: 'Open' }] });
  });

  // In the first row both lists are filled, so Status is left out there by the chips flag alone;
  // the other rows leave fields out for want of data.
  it.each([
    ['status chips are shown', { ...PAGE }, true, ['assigned_to']],
    ['nobody is assigned', { ...PAGE, assigned_to_list: [] }, false, ['status']],
    ['the page is missing', undefined, false, []],
  ])('without the fields the page cannot fill: %s', (_case, page, withChips, names) => {
    expect(listSideFilterFields(page, 'u-1', withChips).map((field) => field.name)).toEqual(names);
  });
});

describe('the filter fields built from the create form', () => {
  it('keeps option and date fields, each name once, by data key', () => {
    // Both ways of being dropped are covered: the second "Type" has a different key but a name
    // already seen, and the text field is neither an option nor a date.
    const fields = createSideFilterFields([
      {
        field: {
          key: 'issue-type',
          name: 'Type',
          field_type: 'option',
          options: [{ id: 1, name: 'Complaint' }],
        },
      },
      { field: { key: 'due-date', name: 'Due', field_type: 'date' } },
      { field: { key: 'other-type', name: 'Type', field_type: 'option', options: [] } },
      { field: { key: 'name', name: 'Name', field_type: 'text' } },
    ]);
    expect(fields).toEqual([
      {
        name: 'issue_type',
        placeholder: 'Type',
        type: 'option',
        multipleOptions: false,
        options: [{ value: 1, text: 'Complaint' }],
      },
      { name: 'due_date', placeholder: 'Due', type: 'date' },
    ]);
  });
});

describe('status chips', () => {
  const counts = [
    { pk: 1, name: 'Open', count: 2 },
    { pk: 3, name: 'Done', count: 0 },
  ];
  // The expected flags stand in the order All, Open, Done. The number 3 and the text "3" must both
  // choose Done, because pks are compared as strings.
  it.each([
    [{}, [true, false, false]],
    [{ status: '' }, [true, false, false]],
    [{ status: 3 }, [false, false, true]],
    [{ status: '3' }, [false, false, true]],
  ])('with filters %j the active chips are %j', (filters, active) => {
    expect(statusChips(counts, filters, jest.fn()).map((chip) => chip.isActive)).toEqual(active);
  });

  it('"All" sets the empty status, a chip its pk; no counts show no chips', () => {
    const press = jest.fn();
    const [all, open] = statusChips(counts, {}, press);
    all.onPress?.();
    open.onPress?.();
    expect(press.mock.calls).toEqual([[''], [1]]);
    expect(statusChips([], {}, press)).toEqual([]);
    expect(withoutStatus({ q: 'x', status: 1 })).toEqual({ q: 'x' });
  });
});

describe('picked contacts as filter entries', () => {
  it('sends the contact own uid, names the company of a company row, and keeps each row once', () => {
    // The second row repeats uid 7 and is skipped, so the first row's company text stays. The line
    // break after "Ann" is removed before the names are shown. The last row has no names and falls
    // back to a number: 12345 % 9999 = 2346.
    expect(
      contactFilterEntries([
        { uid: 7, uid_contact: 7, first_name: 'Ann\n', last_name: 'Lee', company: { uid: 2, name: 'Acme' } },
        { uid: 7, first_name: 'Ann', last_name: 'Lee' },
        { uid: 12345 },
      ]),
    ).toEqual([
      { id: 7, text: 'Ann Lee from Acme' },
      { id: 12345, text: 'Contact 2346' },
    ]);
  });
});

describe('the board view', () => {
  const project = (views: unknown[]): ProjectRecord =>
    ({
      uid: 'p',
      key: 'P',
      name: 'P',
      scheme: {
        issue_views: views,
        fields: [{ key: 'primary-contact', name: 'Contact', field_type: 'contact' }],
      },
    }) as ProjectRecord;

  it('takes the first board view: its card decorated with the scheme fields and its summed fields', () => {
    // The card writes `primary_contact` where the scheme has `primary-contact`; the two must still
    // match, and the layout keeps the card's spelling. The third view is a board as well, with an
    // empty body, so a wrong choice of view would show up here.
    const board = boardLayoutOf(
      project([
        { id: 1, view_type: 'list', settings: {} },
        {
          id: 2,
          view_type: 'board',
          settings: {
            card: { body: [{ key: 'primary_contact' }] },
            header: { summary_fields: [{ key: 'cost', name: 'Cost' }] },
          },
        },
        { id: 3, view_type: 'board', settings: { card: { body: [] } } },
      ]),
    );
    expect(board.layout?.body).toEqual([{ key: 'primary_contact', name: 'Contact', field_type: 'contact' }]);
    expect(board.summary).toEqual([{ key: 'cost', name: 'Cost' }]);
  });

  it('gives no layout and no sums without a board view', () => {
    expect(boardLayoutOf(project([{ id: 1, view_type: 'list' }]))).toEqual({ summary: [] });
    expect(boardLayoutOf(undefined)).toEqual({ summary: [] });
  });
});
