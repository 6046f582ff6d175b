/*
 * Checks the contact module through its HTTP routes: paging, ordering and filtering of lists,
 * changes that a later read must show, linking one contact into another, and the field, activity,
 * location and staff answers. The tests write through the same routes they read from and take uids
 * from earlier answers. The last group covers sorted lists that are kept between requests, where a
 * write has to show in the next read.
 */
import { signedInStandInFor } from '../signedInStandIn';

const server = signedInStandInFor('each');

/**
 * Parses each answer as JSON, refusals included, so an answer without a JSON body would fail here
 * and not at an expectation.
 */
async function api(method: 'GET' | 'POST' | 'PATCH', url: string, payload?: unknown) {
  const res = await server.standIn.app.inject({ method, url: `/api${url}`, headers: server.headers, payload: payload as object });
  return { status: res.statusCode, body: res.json() };
}

/**
 * A contact with neither name is read as "Contact" and its uid, so the order expected below puts
 * it under C and not at the front.
 */
const names = (records: { first_name: string; last_name: string; uid: number }[]) =>
  records.map((r) => `${r.first_name} ${r.last_name}`.trim() || `Contact ${r.uid}`);

describe('contact list', () => {
  it('pages with offset and size, and size 0 answers the total only', async () => {
    const first = await api('GET', '/contact/service/contact/?group=all&offset=0&size=20&order=name');
    const second = await api('GET', '/contact/service/contact/?group=all&offset=20&size=20&order=name');
    const count = await api('GET', '/contact/service/contact/?group=all&size=0');
    // The total counts all matches, not the page: 30 contacts make a first page of 20 and a second
    // of 10.
    expect(first.body).toMatchObject({ offset: 0, size: 20, total: 30 });
    expect(first.body.records).toHaveLength(20);
    expect(second.body).toMatchObject({ offset: 20, size: 20, total: 30 });
    expect(second.body.records).toHaveLength(10);
    expect(count.body).toMatchObject({ total: 30, records: [] });
    const all = [...first.body.records, ...second.body.records].map((r) => r.uid);
    // 30 different uids over both pages show that no contact is repeated and none is lost at the
    // border, which needs the same order in both requests.
    expect(new Set(all).size).toBe(30);
  });

  it('orders by name and by most recent activity', async () => {
    const byName = (await api('GET', '/contact/service/contact/?group=all&offset=0&size=30&order=name')).body.records;
    // The Indonesian collation with base sensitivity ignores case and accents, so the server has
    // to compare names in a way that gives the same order.
    const sorted = [...names(byName)].sort((a, b) => a.localeCompare(b, 'id', { sensitivity: 'base' }));
    expect(names(byName)).toEqual(sorted);
    const recent = (await api('GET', '/contact/service/contact/?group=all&offset=0&size=30&order=-last_activity_time')).body
      .records as { last_activity_time: string }[];
    const times = recent.map((r) => r.last_activity_time);
    // ISO times in one format sort as text in the order of time, so sorting and reversing gives
    // newest first.
    expect(times).toEqual([...times].sort().reverse());
  });

  it('searches with q, filters by group, option ids and company, and refuses unknown groups', async () => {
    const { body: all } = await api('GET', '/contact/service/contact/?group=all&offset=0&size=30&fields=company_contacts');
    // Not every contact needs to have a first name, so the test looks for one that does before it
    // searches for it.
    const someone = all.records.find((r: { first_name: string }) => r.first_name);
    // The name is sent in capitals to show that the search ignores case.
    const found = await api('GET', `/contact/service/contact/?group=all&offset=0&size=20&q=${encodeURIComponent(someone.first_name.toUpperCase())}`);
    expect(found.body.records.map((r: { uid: number }) => r.uid)).toContain(someone.uid);
    // Finding the contact is not enough, since an ignored search would find it too; fewer than 30
    // results show that the search narrows the list.
    expect(found.body.total).toBeLessThan(30);
    expect((await api('GET', '/contact/service/contact/?group=all&offset=0&size=20&q=')).body.total).toBe(30);

    const withCompany = await api('GET', '/contact/service/contact/?group=with_company&offset=0&size=30');
    // The group's total is compared with a count made from the complete list, which was read
    // without that group.
    expect(withCompany.body.total).toBe(all.records.filter((r: { companies: unknown[] }) => r.companies.length).length);
    expect(all.records[0].company_contacts).toBeDefined();

    const retail = await api('GET', '/contact/service/contact/?group=all&offset=0&size=30&customer_type=1');
    expect(retail.body.total).toBeGreaterThan(0);
    expect(retail.body.records.every((r: { customer_type?: { id: number } }) => r.customer_type?.id === 1)).toBe(true);
    // An empty option value means no filter, just as the empty search text does above.
    expect((await api('GET', '/contact/service/contact/?group=all&offset=0&size=30&customer_type=')).body.total).toBe(30);

    const link = all.records.find((r: { companies: unknown[] }) => r.companies.length).companies[0];
    const ofCompany = await api('GET', `/contact/service/contact/?group=all&offset=0&size=20&company=${link.uid}&order=name`);
    expect(ofCompany.body.records.every((r: { companies: { uid: number }[] }) => r.companies.some((c) => c.uid === link.uid))).toBe(true);

    expect((await api('GET', '/contact/service/contact/?group=nope&offset=0&size=20')).status).toBe(400);
  });

  it('counts match the lists of each group', async () => {
    const { body } = await api('GET', '/contact/service/contact/counts/');
    for (const g of body.groups) {
      const list = await api('GET', `/contact/service/contact/?group=${g.code}&size=0`);
      // Comparing the code along with the number makes a failure name the group it belongs to.
      expect([g.code, list.body.total]).toEqual([g.code, g.count]);
    }
  });
});

describe('changes a reload shows', () => {
  it('PATCH changes the contact and its company links', async () => {
    const { body: companies } = await api('GET', '/contact/service/company/?group=all&offset=0&size=5&order=name');
    // Starting from a contact without a company lets the test expect exactly one link after the
    // change.
    const { body: page } = await api('GET', '/contact/service/contact/?group=without_company&offset=0&size=1');
    const uid = page.records[0].uid;
    const company = companies.records[0];
    // The links with their job titles and addresses come under company_contacts, which this
    // request asks for by name.
    const saved = await api('PATCH', `/contact/service/contact/${uid}/?fields=company_contacts`, {
      first_name: 'Ayu',
      customer_type: { id: 2, name: 'Wholesale' },
      companies: [{ uid: company.uid }],
    });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({ first_name: 'Ayu', customer_type: { id: 2 } });
    expect(saved.body.company_contacts).toEqual([expect.objectContaining({ company: { uid: company.uid, name: company.name } })]);
    // Reads the contact again, because the answer to a change alone would not show that the change
    // was stored.
    const reloaded = await api('GET', `/contact/service/contact/${uid}/`);
    expect(reloaded.body.companies.map((c: { uid: number }) => c.uid)).toEqual([company.uid]);

    // The companies sent are changes to the links, not a full new list: a plain uid adds a link,
    // and the same uid with delete set removes it.
    const removed = await api('PATCH', `/contact/service/contact/${uid}/`, { companies: [{ uid: company.uid, delete: true }] });
    expect(removed.body.companies).toEqual([]);
    expect((await api('PATCH', `/contact/service/contact/${uid}/`, { email: 'not-an-address' })).status).toBe(400);
  });

  it('POST creates contacts, companies, options and links; refusals say why', async () => {
    const created = await api('POST', '/contact/service/contact/', { first_name: 'Budi', mobile_no: '0812' });
    expect(created.status).toBe(201);
    // Searches in small letters for a name saved with a capital.
    const found = await api('GET', '/contact/service/contact/?group=all&offset=0&size=20&q=budi');
    expect(found.body.records.map((r: { uid: number }) => r.uid)).toContain(created.body.uid);
    // A contact with no values at all is refused with an error on the record as a whole, not on
    // one field.
    expect((await api('POST', '/contact/service/contact/', {})).body).toEqual({ non_field_errors: [expect.any(String)] });

    const company = await api('POST', '/contact/service/company/', { name: 'PT Maju' });
    expect((await api('GET', `/contact/service/company/${company.body.uid}/`)).body.name).toBe('PT Maju');
    expect((await api('POST', '/contact/service/company/', { name: '' })).status).toBe(400);

    const link = await api('POST', '/contact/service/company-contact/', {
      company: { uid: company.body.uid },
      contact: { uid: created.body.uid },
      title: 'Owner',
    });
    expect(link.body).toMatchObject({ title: 'Owner', company: { uid: company.body.uid } });
    const again = await api('POST', '/contact/service/company-contact/', {
      company: { uid: company.body.uid },
      contact: { uid: created.body.uid },
    });
    // The refusal's body is a plain list of messages, not an object keyed by field as it is for a
    // contact or company.
    expect(again).toEqual({ status: 400, body: ['This contact is already linked to this company.'] });
    const links = await api('GET', `/contact/service/company-contact/?sort_by=contact_name&contact=${created.body.uid}`);
    // Exactly one link shows both that the first was stored and that the refused second was not.
    expect(links.body.records).toHaveLength(1);

    const option = await api('POST', '/contact/service/contact/contact_field_options/?field=customer-type', { name: 'Partner', value: '' });
    expect(option.status).toBe(201);
    // Reads the fields with their options again, so the new option has to be stored and not just
    // echoed.
    const fields = (await api('GET', '/contact/service/contact/contact_fields/?fields=options')).body;
    expect(fields.find((f: { key: string }) => f.key === 'customer-type').options.map((o: { name: string }) => o.name)).toContain('Partner');
  });

  // The first contact is linked into the second, so the second survives and is named in the
  // answer.
  it('linking a contact into another answers the survivor and drops the linked one from lists', async () => {
    const { body } = await api('GET', '/contact/service/contact/?group=all&offset=0&size=2&order=name');
    const [a, b] = body.records;
    const linked = await api('POST', `/contact/service/contact/${a.uid}/link_to_contact/`, { uid: b.uid });
    expect(linked.body.linked_to).toMatchObject({ uid: b.uid });
    // One of the 30 contacts has left the list, and the next line shows that it can no longer be
    // opened by its uid either.
    expect((await api('GET', '/contact/service/contact/?group=all&size=0')).body.total).toBe(29);
    expect((await api('GET', `/contact/service/contact/${a.uid}/`)).status).toBe(404);
  });
});

describe('fields, activities, location and directory', () => {
  it('fields cover every kind; long option lists come only when asked for', async () => {
    const plain = (await api('GET', '/contact/service/contact/contact_fields/')).body;
    const kinds = new Set(plain.map((f: { field_type: string }) => f.field_type));
    for (const kind of ['text', 'email', 'phone', 'number', 'integer', 'decimal', 'float', 'textarea', 'richtext', 'date', 'datetime', 'time', 'coordinate', 'option', 'select', 'status', 'priority', 'resolution', 'issue_type', 'user', 'issue', 'contact', 'company', 'company_contact', 'media', 'custom']) {
      // Pairs the kind with the result, so a failure tells which kind is missing and not merely
      // that false is not true.
      expect([kind, kinds.has(kind)]).toEqual([kind, true]);
    }
    const city = (list: { key: string; options: unknown[] }[]) => list.find((f) => f.key === 'city')!.options;
    // The field itself is listed even without its options; only the list in it stays empty until
    // options are asked for.
    expect(city(plain)).toEqual([]);
    expect(city((await api('GET', '/contact/service/contact/contact_fields/?fields=options')).body).length).toBeGreaterThan(0);
    expect((await api('GET', '/contact/service/company/company_fields/')).status).toBe(200);
  });

  it('activities page by owner and group; an empty group means all', async () => {
    const { body: page } = await api('GET', '/contact/service/activity/?offset=0&size=100&group=');
    // The first entry of the log has to have a contact for this to work, which holds while a
    // system entry about a contact opens the log.
    const owner = page.records[0].contact.uid;
    const mine = await api('GET', `/contact/service/activity/?offset=0&size=20&contact=${owner}&group=`);
    expect(mine.body.records.every((a: { contact: { uid: number } }) => a.contact.uid === owner)).toBe(true);
    // Takes a type the owner is known to have, so the second request combines both filters on
    // entries that exist.
    const type = mine.body.records[0].activity_type.code;
    const ofType = await api('GET', `/contact/service/activity/?offset=0&size=20&contact=${owner}&group=${type}`);
    expect(ofType.body.records.every((a: { activity_type: { code: string } }) => a.activity_type.code === type)).toBe(true);
  });

  it('resolves a location and lists the staff', async () => {
    // A latitude south of the equator is negative and must pass, and the answer repeats the
    // position as numbers.
    const place = await api('GET', '/contact/service/activity/resolve_location/?lat=-6.2&long=106.8');
    expect(place.body).toMatchObject({ country: 'Indonesia', latitude: -6.2, longitude: 106.8 });
    // The text "x" is no number, so the position is refused although the longitude is fine.
    expect((await api('GET', '/contact/service/activity/resolve_location/?lat=x&long=1')).status).toBe(400);
    const staff = (await api('GET', '/directory/service/user/staffs/')).body;
    expect(staff.length).toBeGreaterThan(0);
    expect(staff[0]).toEqual(expect.objectContaining({ uid: expect.anything(), is_staff: true }));
  });
});

describe('sorted lists are kept between requests, and a write shows on the next page', () => {
  type Row = { uid: number; contact?: { uid: number }; created_at?: string; last_activity_time?: string };
  const uids = (rows: Row[]) => rows.map((r) => r.uid);
  // Ends at the order, which each case adds. A page of 100 holds all the contacts, so the first
  // and last rows are those of the whole list.
  const CONTACTS = '/contact/service/contact/?group=all&offset=0&size=100&order=';

  // Each case names a list and a write. The write gets the rows read before it, makes its change,
  // and returns the check for the rows read after it, so the check can use uids and times from
  // before the change.
  it.each([
    {
      change: 'a contact renamed to sort first',
      list: `${CONTACTS}name`,
      write: async (rows: Row[]) => {
        // Renaming the last row to sort first makes the largest move, which an order kept from
        // before the write could not show.
        const last = rows[rows.length - 1].uid;
        await api('PATCH', `/contact/service/contact/${last}/`, { first_name: 'Aaaa', last_name: 'Aaaa' });
        return (after: Row[]) => expect(after[0].uid).toBe(last);
      },
    },
    {
      change: 'a new contact',
      list: `${CONTACTS}-created_at`,
      write: async (rows: Row[]) => {
        const { body } = await api('POST', '/contact/service/contact/', { first_name: 'Baru' });
        return (after: Row[]) => {
          // Both sides are sorted the same way, so this compares which contacts are listed,
          // whatever their order: the old ones and the new one. The order is checked by the times
          // below.
          expect(uids(after).sort()).toEqual([...uids(rows), body.uid].sort());
          const times = after.map((r) => r.created_at!);
          expect(times).toEqual([...times].sort().reverse());
        };
      },
    },
    {
      change: 'a new activity',
      list: `${CONTACTS}-last_activity_time`,
      write: async (rows: Row[]) => {
        // The last row has the oldest activity time, so a new activity is sure to change it.
        const last = rows[rows.length - 1].uid;
        await api('POST', '/contact/service/activity/', {
          activity_type: { code: 'call' },
          activity_time: '2026-12-01 10:00',
          parties: [{ contact: { uid: last } }],
        });
        // The contact's time is now the clock's, so it moves; wherever it lands, the page stays in order.
        return (after: Row[]) => {
          const times = after.map((r) => r.last_activity_time!);
          expect(times).toEqual([...times].sort().reverse());
          // An unchanged list would still be in order, so the contact's own time has to differ as
          // well.
          expect(after.find((r) => r.uid === last)!.last_activity_time).not.toBe(rows[rows.length - 1].last_activity_time);
        };
      },
    },
    {
      change: 'a contact linked into another',
      list: `${CONTACTS}name`,
      write: async (rows: Row[]) => {
        await api('POST', `/contact/service/contact/${rows[0].uid}/link_to_contact/`, { uid: rows[1].uid });
        // The list without its first row, in the same order, shows that the linked contact has
        // gone and nothing else has moved.
        return (after: Row[]) => expect(uids(after)).toEqual(uids(rows.slice(1)));
      },
    },
    {
      change: 'a company renamed to sort last',
      list: '/contact/service/company/?group=all&offset=0&size=100&order=name',
      write: async (rows: Row[]) => {
        await api('PATCH', `/contact/service/company/${rows[0].uid}/`, { name: 'Zzzz' });
        return (after: Row[]) => expect(after[after.length - 1].uid).toBe(rows[0].uid);
      },
    },
    {
      change: "a link's contact renamed to sort last",
      list: '/contact/service/company-contact/?sort_by=contact_name&offset=0&size=100',
      write: async (rows: Row[]) => {
        // The write changes a contact, not a link, yet the order of the links depends on it. A
        // list kept until a link changes would still show the old order.
        const contact = rows[0].contact!.uid;
        await api('PATCH', `/contact/service/contact/${contact}/`, { first_name: 'Zzzz', last_name: 'Zzzz' });
        // Compares the contact and not the link, since a contact may have several links and any of
        // them can be last.
        return (after: Row[]) => expect(after[after.length - 1].contact!.uid).toBe(contact);
      },
    },
  ])('after $change', async ({ list, write }) => {
    const before = (await api('GET', list)).body;
    // A second read without a write in between must give the same answer, so keeping the sorted
    // list must not alter what is shown.
    expect((await api('GET', list)).body).toEqual(before);
    const check = await write(before.records);
    check((await api('GET', list)).body.records);
  });
});
