/*
 * Checks how the issue form opened from a contact is filled in advance. Each test puts a contact,
 * an empty issue list and three projects into a real store, renders the tab, and then walks
 * through the project choice as a user would. The number of companies linked to the contact is
 * what differs between the tests.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createAppStore } from '@/core/state/store';
import { ISSUE_SET_FORM_FIELD, PROJECT_SET_PROJECT_DETAIL, PROJECT_SET_PROJECT_LIST } from '@/issues';
import { CONTACT_ACTION_SET_ISSUE_LIST, CONTACT_SET_CONTACT_DETAIL } from '@/contacts/state/contactTypes';
import { ContactIssues } from './ContactIssues';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));

/**
 * Installations is the one project with can_create false, which makes it the row that must be
 * absent from the choice.
 */
const projects = [
  { uid: 'p1', key: 'TICKET', name: 'Support Tickets', can_create: true },
  { uid: 'p2', key: 'INST', name: 'Installations', can_create: false },
  { uid: 'p3', key: 'SRV', name: 'Field Service', can_create: true },
];

const createFields = [
  { field: { key: 'name', name: 'Name', field_type: 'text' }, required: true },
  { field: { key: 'primary-contact', name: 'Primary Contact', field_type: 'contact' } },
  { field: { key: 'primary-company', name: 'Primary Company', field_type: 'company' } },
];

/**
 * The store is filled before rendering, so the first render already finds the records. The state
 * key is the text "5", matching the contactKey prop, while the contact's own uid is a number.
 */
function renderTab(companies: { uid: number; name: string }[]) {
  const { store } = createAppStore();
  const contact = { uid: 5, first_name: 'Rina', last_name: 'Putri', companies };
  store.dispatch({ type: CONTACT_SET_CONTACT_DETAIL, key: '5', contactKey: 5, data: contact });
  store.dispatch({
    type: CONTACT_ACTION_SET_ISSUE_LIST,
    key: '5',
    data: { offset: 0, size: 20, total: 0, records: [] },
  });
  store.dispatch({
    type: PROJECT_SET_PROJECT_LIST,
    data: { offset: 0, size: 3, total: 3, records: projects },
  });
  // Each creatable project's form holds its primary contact and company fields.
  for (const project of projects.filter((p) => p.can_create)) {
    store.dispatch({ type: PROJECT_SET_PROJECT_DETAIL, key: project.key, data: project });
    store.dispatch({ type: ISSUE_SET_FORM_FIELD, projectKey: project.key, mode: 'create', data: createFields });
  }
  render(
    <Provider store={store}>
      <ContactIssues contactKey="5" />
    </Provider>,
  );
}

/**
 * The check for the hidden project comes after the dialog title has appeared; made earlier, it
 * would pass simply because no project was drawn yet.
 */
async function createIn(projectName: string) {
  fireEvent.press(await screen.findByTestId('create-issue'));
  expect(await screen.findByText('Select Project')).toBeTruthy();
  expect(screen.queryByText('Installations')).toBeNull();
  fireEvent.press(screen.getByText(projectName));
  expect(await screen.findByTestId('create-issue-modal')).toBeTruthy();
}

describe('creating an issue from a contact', () => {
  it('offers only projects that allow creating, and fills the company of a contact with exactly one', async () => {
    renderTab([{ uid: 30, name: 'Alpha' }]);
    await createIn('Field Service');
    expect(await screen.findByText('Rina Putri')).toBeTruthy();
    expect(screen.getByText('Alpha')).toBeTruthy();
  });

  it('leaves the company empty for a contact linked to two companies', async () => {
    renderTab([
      { uid: 30, name: 'Alpha' },
      { uid: 31, name: 'Beta' },
    ]);
    await createIn('Support Tickets');
    // Waiting for the contact's name proves the form has been filled, which gives the two absence
    // checks after it their meaning.
    expect(await screen.findByText('Rina Putri')).toBeTruthy();
    expect(screen.queryByText('Alpha')).toBeNull();
    expect(screen.queryByText('Beta')).toBeNull();
  });
});
