import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { httpClient } from '@/core/net/httpClient';
import { showToast } from '@/platform/toast';
import { standInPerFile } from '@/testing/standIn';
import { ActivityFormModal, CREATE_FAILED } from './ActivityFormModal';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));

const harness = standInPerFile(30);
const ACTIVITY = '/contact/service/activity/';

type Listed = { uid: number; first_name?: string; last_name?: string; companies?: { uid: number; name: string }[] };

async function contacts(): Promise<Listed[]> {
  return ((await httpClient.get('/contact/service/contact/?group=all&offset=0&size=30')).data as { records: Listed[] }).records;
}

function renderForm(props: { contactKey?: number; companyKey?: number }) {
  const bundle = harness.signedInStore();
  const calls: string[] = [];
  // Both callbacks write into one list so their order can be compared. The create entry carries
  // its argument count, so `created:0` means it was called with nothing.
  const onClose = jest.fn(() => calls.push('close'));
  const onCreateCb = jest.fn((...args: unknown[]) => calls.push(`created:${args.length}`));
  render(
    <Provider store={bundle.store}>
      <ActivityFormModal isOpen onClose={onClose} onCreateCb={onCreateCb} {...props} />
    </Provider>,
  );
  return { onClose, onCreateCb, calls };
}

/**
 * Opens the type field by its placeholder text, then presses the option. Both are awaited, as the
 * types come from a request made when the form opens.
 */
async function pickType(name: string) {
  fireEvent.press(await screen.findByText('Select', {}, { timeout: 4000 }));
  fireEvent.press(await screen.findByText(name, {}, { timeout: 4000 }));
}

const posts = () => harness.requests().filter((r) => r.method === 'POST' && r.path === ACTIVITY);

/**
 * Expects exactly one activity post in the log, so it suits only the first save of a test.
 */
async function saveAndReadBody() {
  fireEvent.press(screen.getByTestId('activity-form-save'));
  await waitFor(() => expect(posts()).toHaveLength(1), { timeout: 4000 });
  return posts()[0].body as Record<string, unknown>;
}

describe('activity form parties', () => {
  // Which company the contact acts for: the keyed one, else the first, else none.
  it.each([
    ['no key pairs with the first company', 'two', undefined, 0],
    ['a key pairs with that company', 'two', 'second', 1],
    ['a key no company has leaves the contact alone', 'two', 'unknown', null],
    ['a contact without companies stands alone', 'none', undefined, null],
  ] as const)('%s', async (_title, which, key, expected) => {
    const all = await contacts();
    // 'two' takes the first contact with at least two companies, so that the second one differs
    // from the default; 'none' takes one whose list is empty or absent.
    const contact = all.find((c) => (which === 'two' ? (c.companies?.length ?? 0) >= 2 : !c.companies?.length))!;
    expect(contact).toBeDefined();
    const companies = contact.companies ?? [];
    const companyKey = key === 'second' ? companies[1].uid : key === 'unknown' ? 987654 : undefined;
    renderForm({ contactKey: contact.uid, companyKey });
    // Save is disabled while the contact loads, so the row has to be there before the form is
    // filled and saved.
    expect(await screen.findByTestId(`activity-party-${contact.uid}`, {}, { timeout: 4000 })).toBeTruthy();
    await pickType('Phone Call');
    const body = await saveAndReadBody();
    // With the key 'second' the form gets the uid of companies[1] and the expected index 1 picks
    // the same company; null expects a party with no company property at all.
    expect(body.parties).toEqual([
      expected === null ? { contact: { uid: contact.uid } } : { company: { uid: companies[expected].uid }, contact: { uid: contact.uid } },
    ]);
  });
});

describe('activity form save', () => {
  it('posts the whole type, duration, empty links and the note, then closes before the create callback', async () => {
    const contact = (await contacts())[0];
    const { calls } = renderForm({ contactKey: contact.uid });
    await screen.findByTestId(`activity-party-${contact.uid}`, {}, { timeout: 4000 });
    await pickType('Visit');
    fireEvent.changeText(screen.getByTestId('activity-form-duration'), '45');
    fireEvent.changeText(screen.getByTestId('activity-form-notes'), 'Talked about the new order');
    const body = await saveAndReadBody();
    expect(body).toMatchObject({
      activity_type: { uid: 104340389671497, code: 'visit', name: 'Visit' },
      duration: 45,
      links: [],
      notes: [{ note: 'Talked about the new order' }],
    });
    // No time picked: the opening moment, as an ISO time.
    expect(body.activity_time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The post is logged before the form has handled its answer, so the callbacks are waited for
    // separately.
    await waitFor(() => expect(calls).toEqual(['close', 'created:0']));
    const listed = (await httpClient.get(`${ACTIVITY}?contact=${contact.uid}&offset=0&size=20`)).data as {
      records: { title: string }[];
    };
    expect(listed.records[0].title).toBe('Visit');
  });

  it('sends the default duration and no notes when both are left alone', async () => {
    renderForm({});
    await pickType('Chat');
    const body = await saveAndReadBody();
    expect(body.duration).toBe(120);
    expect(body.parties).toEqual([]);
    expect(body).not.toHaveProperty('notes');
  });

  it('a refused save keeps the form open with its values and says so', async () => {
    const contact = (await contacts())[0];
    // The fault answers one matching post with a 500.
    harness.fault('fail', { method: 'POST', path: ACTIVITY, status: 500, body: { detail: 'down' }, times: 1 });
    const { onClose, onCreateCb } = renderForm({ contactKey: contact.uid });
    await screen.findByTestId(`activity-party-${contact.uid}`, {}, { timeout: 4000 });
    await pickType('Phone Call');
    fireEvent.changeText(screen.getByTestId('activity-form-notes'), 'Keep me');
    fireEvent.press(screen.getByTestId('activity-form-save'));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(CREATE_FAILED, 'short'), { timeout: 4000 });
    expect(onClose).not.toHaveBeenCalled();
    expect(onCreateCb).not.toHaveBeenCalled();
    expect(screen.getByTestId('activity-form-notes').props.value).toBe('Keep me');
    expect(screen.getByText('Phone Call')).toBeTruthy();
  });

  it('two presses in one tick post once; after a refused answer the next press posts again', async () => {
    // The mock is shared by the tests, and the refused save before this one used the same message;
    // without clearing it the wait below could pass at once.
    jest.mocked(showToast).mockClear();
    harness.fault('fail', { method: 'POST', path: ACTIVITY, status: 500, body: { detail: 'down' }, times: 1 });
    renderForm({});
    await pickType('Chat');
    const save = screen.getByTestId('activity-form-save');
    // One act around both presses keeps the form from rendering between them, so the second press
    // meets a button not yet shown as disabled and has to be stopped by the submit guard.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith(CREATE_FAILED, 'short'), { timeout: 4000 });
    expect(posts()).toHaveLength(1);
    // The fault is used up and the guard released, so this press brings the log to two posts.
    fireEvent.press(screen.getByTestId('activity-form-save'));
    await waitFor(() => expect(posts()).toHaveLength(2), { timeout: 4000 });
  });
});
