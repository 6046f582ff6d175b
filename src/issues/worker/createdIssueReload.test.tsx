import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
// The tabs are parts of the contact screens, not on the contacts front door; only this test reaches them.
// eslint-disable-next-line import/no-restricted-paths
import { CompanyIssues } from '@/contacts/components/companyTabs/CompanyIssues';
// eslint-disable-next-line import/no-restricted-paths
import { ContactIssues } from '@/contacts/components/contactTabs/ContactIssues';
import { getProjectList } from '@/issues/state/projectActions';
import { standInPerFile, waitFor } from '@/testing/standIn';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));

// The tabs of a contact and of a company reload the created issue's project list by its key, the key
// lists are held under, so the list screen of that project shows the new issue.
const harness = standInPerFile(30);
async function until(check: () => boolean) {
  await act(() => waitFor(check));
}

it.each([
  ['contact', () => <ContactIssues contactKey="100007" />, 'create-issue'],
  ['company', () => <CompanyIssues companyKey="900011" />, 'company-create-issue'],
])('creating an issue from the %s tab reloads that project list by its key', async (_name, tab, plus) => {
  const bundle = harness.signedInStore();
  bundle.store.dispatch(getProjectList());
  await waitFor(() => !!bundle.store.getState().project.list.lastFetched);
  render(<Provider store={bundle.store}>{tab()}</Provider>);
  fireEvent.press(await screen.findByTestId(plus));
  fireEvent.press(await screen.findByText('Field Service'));
  const modal = await screen.findByTestId('create-issue-modal');
  // The project's form asks for a name and an issue type.
  fireEvent.changeText(await within(modal).findByTestId('issue-input-name'), 'Pump leaks');
  fireEvent.press(within(modal).getByRole('button', { name: /^Issue Type\*, / }));
  fireEvent.press(await screen.findByTestId('menu-item-Complaint'));
  fireEvent.press(within(modal).getByText('Save'));
  await until(() => !!bundle.store.getState().issue.lists.SRV?.lastFetched);
  const list = bundle.store.getState().issue.lists.SRV;
  expect(list.data?.records.some((issue) => issue.name === 'Pump leaks')).toBe(true);
  // The form's link picker asks for issues of its own, in activity order; the list reload names its project alone.
  const reloads = harness
    .requests()
    .filter((r) => r.method === 'GET' && r.path.startsWith('/project/service/issue/?offset=') && !r.path.includes('order='));
  expect(reloads.map((r) => r.path)).toEqual(['/project/service/issue/?offset=0&size=20&project=SRV']);
  expect(Object.keys(bundle.store.getState().issue.lists)).toEqual(['SRV']);
});
