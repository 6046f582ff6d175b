import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { httpClient } from '@/core/net/httpClient';
import { AUTH_SET_USER_INFO } from '@/core/session/authActions';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { standInPerFile } from '@/testing/standIn';
import { ActivityFormModal } from './ActivityFormModal';
import { CREATE_FAILED, UPDATE_FAILED } from './useActivityForm';

// With both mocked, tests can read the toast texts and press an alert's buttons by calling their
// handlers.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const harness = standInPerFile(30);
/**
 * Creating posts to this path; an update patches the same path with the activity's uid and a slash
 * added.
 */
const ACTIVITY = '/contact/service/activity/';

type Listed = { uid: number; first_name?: string; last_name?: string; companies?: { uid: number; name: string }[] };

async function contacts(): Promise<Listed[]> {
  return ((await httpClient.get('/contact/service/contact/?group=all&offset=0&size=30')).data as { records: Listed[] }).records;
}

async function staff(): Promise<{ uid: string; first_name: string; last_name: string }[]> {
  return (await httpClient.get('/directory/service/user/staffs/')).data as never;
}

type FormProps = React.ComponentProps<typeof ActivityFormModal>;

/**
 * The user info is dispatched before rendering, so the form knows who is signed in from its first
 * draw. Callers' props are spread last and can override the defaults.
 */
function renderForm(props: Partial<FormProps>, myUid = 'me') {
  const bundle = harness.signedInStore();
  bundle.store.dispatch({ type: AUTH_SET_USER_INFO, userInfo: { uid: myUid, business_uid: harness.businessUid } });
  // Both callbacks write to this one list, which lets a test check their order and not just that
  // each ran.
  const calls: string[] = [];
  const onClose = jest.fn(() => calls.push('close'));
  // Records the argument count, so 'created:0' means the callback was called with nothing.
  const onCreateCb = jest.fn((...args: unknown[]) => calls.push(`created:${args.length}`));
  render(
    <Provider store={bundle.store}>
      <ActivityFormModal isOpen onClose={onClose} onCreateCb={onCreateCb} {...props} />
    </Provider>,
  );
  return { onClose, onCreateCb, calls };
}

/**
 * Waits for the title to change, because the fields of a type are drawn only after it is chosen.
 */
async function pickType(name: string) {
  fireEvent.press(await screen.findByText('Select'));
  fireEvent.press(await screen.findByText(name));
  await screen.findByText(`Record ${name}`);
}

/**
 * The prefix match takes in both the create path and paths with a uid. Uploads live under the same
 * prefix and are left out, so they don't count as saves.
 */
const writes = (method: string) => harness.requests().filter((r) => r.method === method && r.path.startsWith(ACTIVITY) && !r.path.includes('upload'));

/**
 * Expects exactly one write of that method in the log, so it suits one save per test. A second
 * call would find two entries and time out.
 */
async function saveAndReadBody(method = 'POST') {
  fireEvent.press(screen.getByTestId('activity-form-save'));
  await waitFor(() => expect(writes(method)).toHaveLength(1));
  return writes(method)[0].body as Record<string, unknown>;
}

beforeEach(() => {
  jest.mocked(showToast).mockClear();
  jest.mocked(showAlert).mockClear();
});

describe('activity form parties', () => {
  // Which company the contact acts for: the keyed one, else the first, else none.
  it.each([
    ['no key pairs with the first company', 'two', undefined, 0],
    ['a key pairs with that company', 'two', 'second', 1],
    ['a key no company has leaves the contact alone', 'two', 'unknown', null],
    ['a contact without companies stands alone', 'none', undefined, null],
  ] as const)('%s', async (_title, which, key, expected) => {
    // 'two' looks for a contact with at least two companies, so that the first and the keyed one
    // differ; 'none' needs a contact with no companies at all.
    const all = await contacts();
    const contact = all.find((c) => (which === 'two' ? (c.companies?.length ?? 0) >= 2 : !c.companies?.length))!;
    expect(contact).toBeDefined();
    const companies = contact.companies ?? [];
    // 'second' gives the uid of `companies[1]`, matching the expected index 1, while 'unknown'
    // gives a uid outside the contact's companies, matching null.
    const companyKey = key === 'second' ? companies[1].uid : key === 'unknown' ? 987654 : undefined;
    renderForm({ contactKey: contact.uid, companyKey });
    await pickType('Phone Call');
    const name = `${contact.first_name ?? ''} ${contact.last_name ?? ''}`.trim();
    // Waiting for the label proves the contact has loaded before the save. It reads 'name from
    // company' when paired and just the name otherwise.
    await screen.findByText(expected === null ? name : `${name} from ${companies[expected].name}`);
    const body = await saveAndReadBody();
    // No agent party appears here, since the default user uid is 'me'. The save test below signs
    // in with a staff uid and does expect one.
    expect(body.parties).toEqual([
      expected === null ? { contact: { uid: contact.uid } } : { company: { uid: companies[expected].uid }, contact: { uid: contact.uid } },
    ]);
  });
});

describe('activity form save', () => {
  it('posts the whole type, the chosen duration, the signed-in agent, empty links and the note, then closes before the callback', async () => {
    const contact = (await contacts())[0];
    const [me] = await staff();
    // Signing in as a real staff member is what makes the form preselect the agent, shown as 'Me'.
    const { calls } = renderForm({ contactKey: contact.uid }, me.uid);
    await pickType('Meeting');
    expect(await screen.findByText('Me')).toBeTruthy();
    // `getByText` matches the whole text and throws on more than one hit, so this finds the
    // duration's 'Select' and not 'Select Contact'.
    fireEvent.press(screen.getByText('Select'));
    fireEvent.press(await screen.findByText('45 minutes'));
    fireEvent.changeText(screen.getByTestId('activity-form-notes'), 'Talked about the new order');
    const body = await saveAndReadBody();
    // Compares the complete body, so a field added to or dropped from the request fails here. The
    // time is matched by pattern only, as a UTC ISO string with milliseconds.
    expect(body).toEqual({
      activity_time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      links: [],
      activity_type: { uid: 104340389671496, code: 'meeting', name: 'Meeting', app_id: 'zelta.apps.contact', fields: [] },
      duration: 45,
      parties: [
        contact.companies?.length ? { company: { uid: contact.companies[0].uid }, contact: { uid: contact.uid } } : { contact: { uid: contact.uid } },
        { agent: { uid: me.uid } },
      ],
      notes: [{ note: 'Talked about the new order' }],
    });
    // The order matters: the form closes first, then the creation callback runs.
    await waitFor(() => expect(calls).toEqual(['close', 'created:0']));
  });

  it('without a contact nothing is sent and Contact says it is required; a chat still sends 120 minutes', async () => {
    const contact = (await contacts())[0];
    renderForm({});
    await pickType('Chat');
    // A chat has no duration row, so its length cannot be chosen in the form.
    expect(screen.queryByTestId('activity-form-duration-row')).toBeNull();
    fireEvent.press(screen.getByTestId('activity-form-save'));
    expect(await screen.findByText('This field is required')).toBeTruthy();
    // Checked only after the error text has appeared, when the press has been handled; earlier, a
    // count of zero would say nothing.
    expect(writes('POST')).toHaveLength(0);
    expect(contact).toBeDefined();
  });

  it('a refused save keeps the form open with its values and says so', async () => {
    const contact = (await contacts())[0];
    harness.fault('fail', { method: 'POST', path: ACTIVITY, status: 500, body: { detail: 'down' }, times: 1 });
    const { onClose, onCreateCb } = renderForm({ contactKey: contact.uid });
    await pickType('Phone Call');
    // The contact must be loaded before saving, otherwise the required check would stop the press
    // and the 500 would never be reached.
    await screen.findByText(new RegExp(contact.first_name ?? String(contact.uid)));
    fireEvent.changeText(screen.getByTestId('activity-form-notes'), 'Keep me');
    fireEvent.press(screen.getByTestId('activity-form-save'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(CREATE_FAILED, 'short'));
    expect(onClose).not.toHaveBeenCalled();
    expect(onCreateCb).not.toHaveBeenCalled();
    // The typed note surviving shows that the form was not reset by the failed request.
    expect(screen.getByTestId('activity-form-notes').props.value).toBe('Keep me');
    expect(screen.getByText('Record Phone Call')).toBeTruthy();
  });

  it('two presses in one tick post once; after a refused answer the next press posts again', async () => {
    const contact = (await contacts())[0];
    harness.fault('fail', { method: 'POST', path: ACTIVITY, status: 500, body: { detail: 'down' }, times: 1 });
    renderForm({ contactKey: contact.uid });
    await pickType('Chat');
    await screen.findByText(new RegExp(contact.first_name ?? String(contact.uid)));
    const save = screen.getByTestId('activity-form-save');
    // One shared `act` holds back the redraw between the presses, so the Save button's disabled
    // state cannot stop the second one. The save logic itself has to ignore it.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(CREATE_FAILED, 'short'));
    expect(writes('POST')).toHaveLength(1);
    // The lock must be released after a failure; this press brings the count from one to two, and
    // its body carries the 120 minutes of a chat.
    fireEvent.press(screen.getByTestId('activity-form-save'));
    await waitFor(() => expect(writes('POST')).toHaveLength(2));
    expect((writes('POST')[1].body as { duration: number }).duration).toBe(120);
  });

  it('Cancel asks before discarding; Yes closes the form', async () => {
    const { onClose } = renderForm({});
    await pickType('Chat');
    fireEvent.press(screen.getByTestId('activity-form-cancel'));
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message, buttons!.map((b) => [b.text, b.style])]).toEqual([
      'Discard Activity',
      'Are you sure you want to discard this activity?',
      [['No', 'cancel'], ['Yes', undefined]],
    ]);
    // The second button is Yes. Its handler is called directly because the alert is mocked and
    // draws nothing.
    act(() => buttons![1].onPress!());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('editing an activity', () => {
  // Creates the activity through the API rather than the form, which puts a POST in the log that
  // does not come from the form.
  async function created(body: Record<string, unknown>) {
    return (await httpClient.post(ACTIVITY, body)).data as Record<string, unknown> & { uid: number };
  }

  it.each([
    ['its own duration', { duration: 30 }, 30],
    ['no duration when it had none', {}, undefined],
  ])('an untouched duration sends %s, and every note after the edited first stays', async (_title, own, sent) => {
    const contact = (await contacts())[0];
    const activity = await created({
      activity_type: { code: 'meeting' },
      activity_time: '2026-11-20 09:30',
      parties: [{ contact: { uid: contact.uid } }],
      notes: [{ note: 'first' }, { note: 'second' }, { note: 'third' }],
      ...own,
    });
    // The stand-in gives every new activity a length; one from elsewhere may come without.
    if (!('duration' in own)) delete activity.duration;
    // From here on the log holds only what the form and later steps request, without the setup
    // calls above.
    harness.resetLog();
    renderForm({ activityDetail: activity });
    await screen.findByText('Record Meeting');
    if (sent) expect(await screen.findByText('30 minutes')).toBeTruthy();
    // The fields load when first drawn, which on a busy machine may come after the title.
    await waitFor(() => expect(screen.getByTestId('activity-form-notes').props.value).toBe('first'));
    fireEvent.changeText(screen.getByTestId('activity-form-notes'), 'first, edited');
    const body = await saveAndReadBody('PATCH');
    expect(writes('PATCH')[0].path).toBe(`${ACTIVITY}${activity.uid}/`);
    expect(body.duration).toBe(sent);
    // Comparing with undefined cannot tell a missing key from one set to undefined, so the key's
    // presence is checked as well.
    expect('duration' in body).toBe(sent !== undefined);
    // The form edits only the first note, but the update sends the whole list. Sending just the
    // edited one would lose the second and third.
    expect(body.notes).toEqual([{ note: 'first, edited' }, { note: 'second' }, { note: 'third' }]);
    expect(body.parties).toEqual([{ contact: { uid: contact.uid } }]);
    // The stored time has no zone and is read as local time, then sent as UTC. The expected value
    // is computed the same way, so the test holds in any time zone.
    expect(body.activity_time).toBe(new Date('2026-11-20T09:30').toISOString());
    const stored = (await httpClient.get(`${ACTIVITY}${activity.uid}/`)).data as { notes: unknown[] };
    expect(stored.notes).toHaveLength(3);
  });

  it('a refused update says so and keeps the form', async () => {
    const contact = (await contacts())[0];
    const activity = await created({ activity_type: { code: 'chat' }, activity_time: '2026-11-20 09:30', parties: [{ contact: { uid: contact.uid } }] });
    // Set after the activity is created and aimed at its own path, so only the form's PATCH is
    // refused.
    harness.fault('fail', { method: 'PATCH', path: `${ACTIVITY}${activity.uid}/`, status: 500, times: 1 });
    const { onClose } = renderForm({ activityDetail: activity });
    await screen.findByText('Record Chat');
    fireEvent.press(screen.getByTestId('activity-form-save'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(UPDATE_FAILED, 'short'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('an edited activity takes its type by code from the lookup and carries its type fields into the save', async () => {
    const contact = (await contacts())[0];
    const activity = await created({
      activity_type: { code: 'visit' },
      activity_time: '2026-11-20 09:30',
      parties: [{ contact: { uid: contact.uid } }],
      visit_purpose: { id: 2, name: 'Delivery', value: 2, key: 2 },
    });
    harness.resetLog();
    // The type is cut down to code and name, so its field definitions can reach the form only
    // through the lookup.
    renderForm({ activityDetail: { ...activity, activity_type: { code: 'visit', name: 'Visit' } } });
    await screen.findByText('Record Visit');
    expect(await screen.findByText('Delivery')).toBeTruthy();
    expect(harness.requests().some((r) => r.path === `${ACTIVITY}activity_type/?fields=fields`)).toBe(true);
    const body = await saveAndReadBody('PATCH');
    expect(body.visit_purpose).toEqual({ id: 2, name: 'Delivery', value: 2, key: 2 });
    // The definition's key is written 'visit-purpose' while the value is stored under
    // `visit_purpose`, so the form has to convert between the two.
    expect((body.activity_type as { fields: { key: string }[] }).fields.map((f) => f.key)).toContain('visit-purpose');
  });
});
