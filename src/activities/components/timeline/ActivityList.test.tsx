import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { httpClient } from '@/core/net/httpClient';
import type { RecordPage } from '@/core/state/types';
import { standInPerFile } from '@/testing/standIn';
import type { AppNavigation } from '@/core/navigation/routeCatalogue';
// The issue cards come in through the issues front door, as in the app.
import '@/issues';
import type { ActivityRecord } from '@/activities/service/activityRecords';
import { ActivityList } from './ActivityList';

const harness = standInPerFile(30);
const ACTIVITY = '/contact/service/activity/';

async function logPage(size = 7): Promise<RecordPage<ActivityRecord>> {
  return (await httpClient.get(`${ACTIVITY}?group=all&offset=0&size=${size}`)).data as RecordPage<ActivityRecord>;
}

/**
 * Matches by the start of the path, so callers end a uid with a slash; without it, uid 1 would
 * also count requests for uid 12.
 */
const gets = (prefix: string) => harness.requests().filter((r) => r.method === 'GET' && r.path.startsWith(prefix));

/**
 * lastFetched is 1 because the list shows no entries while it is falsy. The extra props are spread
 * last, so even an explicit undefined replaces that default.
 */
function renderList(data: RecordPage<ActivityRecord>, props: Partial<React.ComponentProps<typeof ActivityList>> = {}) {
  const { store } = harness.signedInStore();
  const push = jest.fn();
  render(
    <Provider store={store}>
      <ActivityList data={data} lastFetched={1} navigation={{ push } as unknown as AppNavigation} {...props} />
    </Provider>,
  );
  return { push };
}

describe('the activity timeline', () => {
  it('draws system entries by kind and asks once for each conversation and issue, however many entries name it', async () => {
    const page = await logPage();
    // Relies on the first record coming from a conversation and the second from an issue.
    const [conversation, issue] = page.records;
    // Drops the page request, so the counts below cover only what rendering asks for.
    harness.resetLog();
    const { push } = renderList(page);

    expect(await screen.findByText('Employees:\u00a01.000\u00a0➜\u00a0999')).toBeTruthy();
    expect(screen.getByText('Nickname:\u00a0Pak Budi')).toBeTruthy();
    // A duration of 135 minutes: over an hour and a multiple of 15, hence hours and minutes. The
    // header puts a no-break space before the bracket.
    expect(screen.getByText('\u00a0(2 hour 15 minutes)')).toBeTruthy();
    expect(screen.getAllByText('See more...')).toHaveLength(1);
    await waitFor(() => expect(screen.getAllByTestId(`activity-conversation-${conversation.source_object_uid}`)).toHaveLength(2));
    await screen.findByTestId(`issue-card-${issue.source_object_uid}`);
    await screen.findByTestId(`activity-issue-chip-${issue.source_object_uid}`);

    expect(gets(`/conversation/service/conversation/${conversation.source_object_uid}/`)).toHaveLength(1);
    // The card and the chip of one issue share its answer; the missing issue is asked once and shows nothing.
    expect(gets(`/project/service/issue/${issue.source_object_uid}/`)).toHaveLength(1);
    expect(gets('/project/service/issue/issue-none/')).toHaveLength(1);
    expect(screen.queryByTestId('activity-issue-chip-issue-none')).toBeNull();
    // Comparing the whole list proves a single request for the types, sent by the list and not by
    // each entry, and that it asks for their fields.
    expect(gets(`${ACTIVITY}activity_type/`).map((r) => r.path)).toEqual([`${ACTIVITY}activity_type/?fields=fields`]);

    fireEvent.press(screen.getByTestId(`activity-issue-chip-${issue.source_object_uid}`));
    expect(push).toHaveBeenLastCalledWith('IssueDetailScreen', { issueKey: issue.source_object_uid });
  });

  it('shows five entries with useLimit, none before the cell was loaded, and opens a party by its full name', async () => {
    // Nine records are more than the limit of five, so the cut is visible.
    const page = await logPage(9);
    const { push } = renderList(page, { useLimit: true });
    await screen.findAllByTestId(/^activity-entry-/);
    expect(screen.getAllByTestId(/^activity-entry-/)).toHaveLength(5);
    // The fourth record must have a contact as its first party, and it lies within the five shown.
    const note = page.records[3];
    const contact = note.parties![0].contact!;
    const company = note.parties![0].company;
    // The visible text includes the company when there is one. Several entries may name the same
    // contact, so the first match is pressed.
    fireEvent.press(screen.getAllByText(company ? `${contact.first_name} ${contact.last_name} from ${company.name}` : `${contact.first_name} ${contact.last_name}`)[0]);
    // The title is the person's name alone, without the "from" part that was pressed.
    expect(push).toHaveBeenCalledWith('ContactDetailScreen', { contactKey: contact.uid, title: `${contact.first_name} ${contact.last_name}`.trim() });

    // Removes the first list, so the query below sees only the second one, which has records but
    // no lastFetched.
    screen.unmount();
    renderList(page, { lastFetched: undefined });
    expect(screen.queryAllByTestId(/^activity-entry-/)).toHaveLength(0);
  });

  it("loads the type's own fields on the first Show more only, and collapses and expands again from the held detail", async () => {
    const visit = { uid: 104340389671497, code: 'visit', name: 'Visit' };
    const created = (
      await httpClient.post(ACTIVITY, {
        activity_type: visit,
        activity_time: '2026-12-01 10:00',
        visit_purpose: { id: 2, name: 'Delivery' },
        outcome: 'Two cartons left',
      })
    ).data as ActivityRecord;
    harness.resetLog();
    // The listed copy is stripped of both values, so their text can appear only after the detail
    // has been fetched.
    renderList({ offset: 0, size: 1, total: 1, records: [{ ...created, visit_purpose: undefined, outcome: undefined }] });
    const toggle = await screen.findByText('Show more');
    expect(screen.queryByText('Outcome: Two cartons left')).toBeNull();

    fireEvent.press(toggle);
    expect(await screen.findByText('Outcome: Two cartons left')).toBeTruthy();
    expect(screen.getByText('Purpose: Delivery')).toBeTruthy();
    expect(gets(`${ACTIVITY}${created.uid}/`)).toHaveLength(1);

    fireEvent.press(screen.getByText('Show less'));
    expect(screen.queryByText('Purpose: Delivery')).toBeNull();
    fireEvent.press(screen.getByText('Show more'));
    expect(screen.getByText('Purpose: Delivery')).toBeTruthy();
    // Still one request after collapsing and expanding: the second Show more uses the detail
    // already held. The purpose is also there at once, with no waiting.
    expect(gets(`${ACTIVITY}${created.uid}/`)).toHaveLength(1);
  });
});
