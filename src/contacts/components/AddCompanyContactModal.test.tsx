/*
 * Tests the company-contact form at two levels. The first group calls the pure helpers that seed
 * the form, build the request body and word a failure. The second renders the modal against a
 * local harness with a signed-in store and checks validation, the disabled save button and a
 * refused save.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { showToast } from '@/platform/toast';
import { startStandIn, waitFor, type Harness } from '@/testing/standIn';
import { AddCompanyContactModal } from './AddCompanyContactModal';
import { companyContactBody, companyContactFailure, seedCompanyContactForm } from './addCompanyContact/companyContactForm';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));

// The toast mock is shared by the tests, and the last one waits until it has been called; a
// leftover call would end that wait too early.
beforeEach(() => jest.clearAllMocks());

describe('company-contact form values', () => {
  // The title and e-mail inside the company entry fill the form's own fields and win over a title
  // beside it: 'Owner' is kept, 'Other' is dropped.
  it.each([
    ['a contact only', { contact: { uid: 1 } }, { contact: { uid: 1 } }],
    [
      'a company entry with its own title and e-mail',
      { contact: { uid: 1 }, company: { uid: 30, name: 'Co', title: 'Owner', email: 'o@co.id' }, title: 'Other' },
      { contact: { uid: 1 }, company: { uid: 30, name: 'Co', title: 'Owner', email: 'o@co.id' }, title: 'Owner', email: 'o@co.id' },
    ],
    ['a title without a company is not taken', { contact: { uid: 1 }, title: 'Owner' }, { contact: { uid: 1 } }],
    ['nothing', undefined, {}],
  ])('seeded from %s', (_name, seed, form) => {
    expect(seedCompanyContactForm(seed)).toEqual(form);
  });

  it('sends only the two uids, and title and e-mail when entered', () => {
    // Names and empty strings must not reach the request body.
    const body = companyContactBody({ company: { uid: 30, name: 'Co' }, contact: { uid: 1, first_name: 'Ana' }, title: '', email: '' });
    expect(body).toEqual({ company: { uid: 30 }, contact: { uid: 1 } });
  });

  it.each([
    [['Company is required.', 'Contact is required.'], 'Failed to create company contact. Error: Company is required.\r\nContact is required.\r\n'],
    [{ detail: 'down' }, 'Failed to create company contact. Error: '],
  ])('failure text of %j', (answer, text) => {
    // Each message of a list is followed by a line break; an answer that is no list leaves the
    // part after 'Error: ' empty.
    expect(companyContactFailure(answer)).toBe(text);
  });
});

describe('company-contact modal', () => {
  let harness: Harness;
  beforeAll(async () => {
    harness = await startStandIn(30);
  });
  afterAll(async () => {
    // The harness is unset if starting it failed, hence the optional call.
    await harness?.close();
  });

  // A complete seed, with which saving is possible; the tests below change or leave out one part
  // of it.
  const seed = { contact: { uid: 100000, first_name: 'Ana' }, company: { uid: 1, name: 'Fixed Co' } };

  function renderModal(initialData: Record<string, unknown>) {
    const onClose = jest.fn();
    const onSaveCompanyContact = jest.fn();
    render(
      <Provider store={harness.signedInStore().store}>
        <AddCompanyContactModal isOpen initialData={initialData} onClose={onClose} onSaveCompanyContact={onSaveCompanyContact} />
      </Provider>,
    );
    return { onClose, onSaveCompanyContact };
  }

  it('refuses a malformed company e-mail before sending', async () => {
    harness.resetLog();
    renderModal(seed);
    // The second input is the company e-mail.
    fireEvent.changeText(screen.getAllByTestId('input-field-input')[1], 'not-an-email');
    fireEvent.press(screen.getByText('Save company contact'));
    expect(showToast).toHaveBeenCalledWith('Invalid email format. Please input valid email.', 'short');
    // An empty request log proves that the check runs before anything is sent.
    expect(harness.requests()).toEqual([]);
  });

  it('Save waits for a company when only the contact is given', () => {
    renderModal({ contact: seed.contact });
    expect(screen.getByText('Not Set')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save company contact' })).toBeDisabled();
  });

  it('a refused save toasts every message and keeps the form open', async () => {
    harness.resetLog();
    // The unknown company passes the form's own checks, so the refusal comes from the answer to
    // the request. That is why the test waits for the toast before it looks at the callbacks.
    const { onClose, onSaveCompanyContact } = renderModal({ ...seed, company: { uid: 999999, name: 'Gone Co' } });
    fireEvent.press(screen.getByText('Save company contact'));
    await waitFor(() => (showToast as jest.Mock).mock.calls.length > 0);
    expect(showToast).toHaveBeenCalledWith('Failed to create company contact. Error: Company is required.\r\n', 'long');
    expect(onClose).not.toHaveBeenCalled();
    expect(onSaveCompanyContact).not.toHaveBeenCalled();
  });
});
