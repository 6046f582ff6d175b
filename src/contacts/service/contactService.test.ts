import { startStandIn, type Harness } from '@/testing/standIn';
import * as contacts from './contactService';
import * as companies from './companyService';

/**
 * Shared by all tests here. It is assigned in beforeAll, so it can be used inside hooks and test
 * bodies but not while the table below is being built.
 */
let harness: Harness;

// Started once rather than per test; the tests stay independent because only the log has to be
// cleared between them.
beforeAll(async () => {
  harness = await startStandIn();
});
// The optional call matters when startup fails: harness is then still undefined, and a plain call
// would add a second error on top of the real one.
afterAll(async () => {
  await harness?.close();
});
// Rows compare the whole log with a single request, so an entry left over from the previous test
// would fail the next one.
beforeEach(() => harness.resetLog());

/**
 * A filter list with a numeric id, an element without id and a text id. filterQuery drops the
 * middle one and joins the others to "3,x7", which appears in the expected query as
 * customer_type=3%2Cx7. The empty interests list beside it in the same row becomes an empty value,
 * interests=, and is not left out.
 */
const options = [
  { id: 3, name: 'Wholesale' },
  { name: 'no id' },
  { id: 'x7', name: 'Text id' },
];

// Each call and the one request the stand-in saw for it: method, path with its query in order, body.
const cases: [string, () => Promise<unknown>, string, string, unknown?][] = [
  ['contact fields', () => contacts.getContactFields(), 'GET', '/contact/service/contact/contact_fields/'],
  ['contact fields with options', () => contacts.getContactFields('options'), 'GET', '/contact/service/contact/contact_fields/?fields=options'],
  ['contact counts', () => contacts.getContactFilters(), 'GET', '/contact/service/contact/counts/'],
  ['contact list with defaults', () => contacts.getContactList('all'), 'GET', '/contact/service/contact/?group=all&offset=0&size=20'],
  [
    'contact list with filters and order',
    () => contacts.getContactList('with_company', 40, 20, { q: 'budi santoso', customer_type: options, interests: [], fields: 'company_contacts' }, '-last_activity_time'),
    'GET',
    '/contact/service/contact/?group=with_company&offset=40&size=20&q=budi%20santoso&customer_type=3%2Cx7&interests=&fields=company_contacts&order=-last_activity_time',
  ],
  ['contact list with an empty search', () => contacts.getContactList('all', 0, 20, { q: '' }, 'name'), 'GET', '/contact/service/contact/?group=all&offset=0&size=20&q=&order=name'],
  ['contact detail', () => contacts.getContactDetail(100007), 'GET', '/contact/service/contact/100007/'],
  [
    'contact activities with an empty group',
    () => contacts.getContactActivities(0, 5, { activity_type: [{ id: 'call' }] }, 100007, ''),
    'GET',
    '/contact/service/activity/?offset=0&size=5&contact=100007&group=&activity_type=call',
  ],
  ['contact activities without owner or group', () => contacts.getContactActivities(), 'GET', '/contact/service/activity/?offset=0&size=20'],
  ['contact save', () => contacts.updateContact(100007, { first_name: 'Ayu' }), 'PATCH', '/contact/service/contact/100007/?fields=company_contacts', { first_name: 'Ayu' }],
  [
    'company link removal',
    () => contacts.deleteCompanyContact(100007, { companies: [{ uid: 900000, delete: true }] }),
    'PATCH',
    '/contact/service/contact/100007/',
    { companies: [{ uid: 900000, delete: true }] },
  ],
  ['contact create', () => contacts.createContact({ first_name: 'Budi' }), 'POST', '/contact/service/contact/', { first_name: 'Budi' }],
  ['contact link', () => contacts.linkContact(100014, 100021), 'POST', '/contact/service/contact/100014/link_to_contact/', { uid: 100021 }],
  ['company-contact links', () => contacts.getCompanyContact({ contact: 100021 }), 'GET', '/contact/service/company-contact/?sort_by=contact_name&contact=100021'],
  [
    'company-contact create',
    () => contacts.createCompanyContact({ company: { uid: 900011 }, contact: { uid: 100021 } }),
    'POST',
    '/contact/service/company-contact/',
    { company: { uid: 900011 }, contact: { uid: 100021 } },
  ],
  ['contact conversations', () => contacts.getConversationList(100007), 'GET', '/conversation/service/conversation/?offset=0&size=20&contact=100007&order=-last_active'],
  [
    'open conversation count',
    () => contacts.getConversationUnreadCount(100007, 'open'),
    'GET',
    '/conversation/service/conversation/?contact=100007&order=-last_active&group=open&size=0',
  ],
  [
    'conversation messages',
    () => contacts.getConversationMessages('c-1'),
    'GET',
    '/conversation/service/conversation/c-1/?message_size=20&message_start_from=0&include_past_messages=0',
  ],
  ['contact issues', () => contacts.getIssueList(100007, ''), 'GET', '/project/service/issue/?contact=100007&goal_type=&offset=0&size=20'],
  ['active issue count', () => contacts.getIssueListCount(100007, ''), 'GET', '/project/service/issue/?contact=100007&goal_type=&size=0&group=active'],
  ['staff directory', () => contacts.getUsers(), 'GET', '/directory/service/user/staffs/'],
  [
    'contact option',
    () => contacts.addNewOption('customer-type', { name: 'Partner', value: '' }),
    'POST',
    '/contact/service/contact/contact_field_options/?field=customer-type',
    { name: 'Partner', value: '' },
  ],
  ['location', () => contacts.resolveUserLocation(-6.2, 106.8), 'GET', '/contact/service/activity/resolve_location/?lat=-6.2&long=106.8'],
  ['company counts', () => companies.getCompanyFilters(), 'GET', '/contact/service/company/counts/'],
  ['company fields ignore any argument', () => (companies.getCompanyFields as (x: unknown) => Promise<unknown>)('options'), 'GET', '/contact/service/company/company_fields/'],
  ['company list with defaults', () => companies.getCompanyList('all'), 'GET', '/contact/service/company/?group=all&offset=0&size=20'],
  [
    'company list of a contact',
    () => companies.getCompanyList('all', 20, 20, { q: 'maju', contact: 100007 }, 'name'),
    'GET',
    '/contact/service/company/?group=all&offset=20&size=20&q=maju&contact=100007&order=name',
  ],
  ['company detail', () => companies.getCompanyDetail(900011), 'GET', '/contact/service/company/900011/'],
  ['company save', () => companies.updateCompany(900011, { name: 'PT Maju' }), 'PATCH', '/contact/service/company/900011/', { name: 'PT Maju' }],
  ['company create', () => companies.createCompany({ name: 'PT Baru' }), 'POST', '/contact/service/company/', { name: 'PT Baru' }],
  [
    'company option',
    () => companies.addNewOptionCompany('industry', { name: 'Mining', value: '' }),
    'POST',
    '/contact/service/company/company_field_options/?field=industry',
    { name: 'Mining', value: '' },
  ],
  ['company activities', () => companies.getCompanyActivities(0, 20, {}, 900011, ''), 'GET', '/contact/service/activity/?offset=0&size=20&company=900011&group='],
  ['company activities without group', () => companies.getCompanyActivities(20, 20, {}, 900011), 'GET', '/contact/service/activity/?offset=20&size=20&company=900011'],
  ['company issues', () => companies.getIssueList(900011, 'service'), 'GET', '/project/service/issue/?company=900011&goal_type=service&offset=0&size=20'],
];

/**
 * The tuples become objects because the '$name' in the test title is filled from a property of
 * that name. A tuple without a fifth member gives body undefined, meaning that no body is
 * expected.
 */
const rows = cases.map(([name, run, method, path, body]) => ({ name, run, method, path, body }));

// Each row is a test of its own, so a failing path is reported under its row's name and the other
// rows still run.
test.each(rows)('$name', async ({ run, method, path, body }) => {
  // The answer is ignored here, and only the recorded request counts. Awaiting the call makes sure
  // the request has been logged before the log is read.
  await run();
  // The expected log is an array of exactly one entry, so a call that sends a second request fails
  // as well as one that sends a wrong path. The body is added only for rows that name one; a
  // request that carries a body its row does not declare therefore fails too. Paths are compared
  // as strings, which makes the order of the query members part of the check.
  expect(harness.requests()).toEqual([{ method, path, ...(body !== undefined ? { body } : {}) }]);
});

// Covers the result side, which the table leaves out: the client's result object must reach the
// caller unchanged by the service function.
test('answers come back as the client delivers them, refusals included', async () => {
  // Total is 30 while size is 20, so the answer describes one page of a longer list. Matching is
  // partial, and the records themselves are not checked.
  const list = await contacts.getContactList('all', 0, 20, {}, 'name');
  expect(list).toMatchObject({ ok: true, status: 200, data: { offset: 0, size: 20, total: 30 } });
  const refused = await contacts.createCompanyContact({ contact: { uid: 100007 } });
  expect(refused).toEqual({ ok: false, status: 400, data: ['Company is required.'] });
});
