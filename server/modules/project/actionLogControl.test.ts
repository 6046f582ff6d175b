/*
 * Checks the control that plants action log entries, by planting through it and reading back
 * through the ordinary log route. Each test lists the issues first, both to get a real uid and
 * because the control finds only issues whose project data is already held.
 */
import { signedInStandInFor } from '../signedInStandIn';

const server = signedInStandInFor('each');

/**
 * Sent without the signed-in headers, which the log and issue requests do carry.
 */
const plant = (payload: object) => server.standIn.app.inject({ method: 'POST', url: '/__test/project/action-log', payload });
const logOf = async (issue: string) =>
  (await server.standIn.app.inject({ url: `/api/project/service/action-log/?issue=${issue}&offset=0&size=8`, headers: server.headers })).json();

describe('the action-log test control', () => {
  it('writes an entry, repeated field changes and all, that the log then lists first', async () => {
    const issues = (await server.standIn.app.inject({ url: '/api/project/service/issue/?offset=0&size=1', headers: server.headers })).json();
    const issue = issues.records[0].uid as string;
    // Sent twice in one entry below, to prove that equal changes are neither merged nor dropped.
    const change = { field: { key: 'priority', name: 'Priority', field_type: 'option', multiple_value: false }, old_value: { name: 'Low' }, new_value: { name: 'High' } };
    const planted = await plant({ issue, action: { name: 'Escalate' }, from_status: { name: 'Open' }, to_status: { name: 'In Progress' }, field_logs: [change, change] });
    expect(planted.statusCode).toBe(201);
    const log = await logOf(issue);
    expect(log.records[0]).toMatchObject({ action: { name: 'Escalate' }, from_status: { name: 'Open' }, to_status: { name: 'In Progress' }, field_logs: [change, change] });
  });

  // FIRST is swapped for a real issue uid in the test body. The control looks up the issue before
  // it checks the rest, so the two 400 cases need an existing issue or they would end in 404.
  it.each([
    ['an issue never asked for', { issue: 'issue-none', action: { name: 'X' } }, 404],
    ['an entry without an action name', { issue: 'FIRST', action: {} }, 400],
    ['field changes that are no list', { issue: 'FIRST', action: { name: 'X' }, field_logs: 'nope' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const issues = (await server.standIn.app.inject({ url: '/api/project/service/issue/?offset=0&size=1', headers: server.headers })).json();
    const payload = { ...body, issue: body.issue === 'FIRST' ? issues.records[0].uid : body.issue };
    expect((await plant(payload)).statusCode).toBe(status);
  });
});
