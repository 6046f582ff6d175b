/*
 * Drives the contact form through a real render over a store that records requests, with each test
 * playing the server by calling the recorded request's completeCallback. Together the tests fix
 * the order of a save: validate, send one create, then on success reload the list, close, and
 * navigate after 300 ms. Fake timers make that delay exact.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { AppNavigation } from '@/core/navigation/routeCatalogue';
import { recordingStore as recordingStoreOf } from '@/testing/recordingStore';
import { showToast } from '@/platform/toast';
import * as T from '@/contacts/state/contactTypes';
import type { ContactChange } from '@/contacts/state/contactTypes';
import { AddContactScreen, type AddContactScreenProps } from './AddContactScreen';

/**
 * Narrows a recorded action to the create request, so the tests can read its data and
 * completeCallback.
 */
type CreateRequest = ContactChange<typeof T.CONTACT_ACTION_CREATE_NEW_CONTACT>;

// Replaces the toast module for the form as well as the test, so a refused create can be checked
// by the text it would show.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));

/**
 * The field definitions the form builds its inputs from; each key typed into below must be present
 * here, since the inputs are found by field name.
 */
const FIELDS = [
  { key: 'first_name', name: 'First Name', field_type: 'text' },
  { key: 'email', name: 'Email', field_type: 'text' },
  { key: 'mobile_no', name: 'Mobile No', field_type: 'text' },
  { key: 'customer-type', name: 'Customer Type', field_type: 'option', options: [{ id: 1, name: 'Retail' }] },
];

/** A store whose requests are only recorded: the test answers them itself. */
function recordingStore() {
  const { store, dispatch, sent } = recordingStoreOf();
  // The definitions go in before the first render, so the inputs are there as soon as a test
  // starts typing.
  dispatch({ type: T.CONTACT_SET_CONTACT_FIELDS, data: FIELDS });
  // Filtering by type keeps this setup action and other traffic out of the counts.
  return { store, sent, requests: (type: string) => sent.filter((a) => a.type === type) };
}

/**
 * The extra props are spread last in the element, so a test can override any default, the
 * callbacks included. The returned mocks are the defaults, not such overrides.
 */
function renderForm(props: Partial<AddContactScreenProps> = {}) {
  const bundle = recordingStore();
  const navigation = { navigate: jest.fn() };
  const onClose = jest.fn();
  const onSaveCb = jest.fn();
  render(
    <Provider store={bundle.store}>
      <AddContactScreen isOpen navigation={navigation as Partial<AppNavigation> as AppNavigation} onClose={onClose} onSaveCb={onSaveCb} {...props} />
    </Provider>,
  );
  return { ...bundle, navigation, onClose, onSaveCb };
}

/**
 * Finds the input by its test id, so type('email', ...) writes to field-email.
 */
const type = (name: string, text: string) => fireEvent.changeText(screen.getByTestId(`field-${name}`), text);
const save = () => fireEvent.press(screen.getByTestId('form-save'));

describe('AddContactScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows the validation texts under their fields and sends nothing', () => {
    const { requests } = renderForm();
    // The address has no dot after the @, and the first name stays empty, so two different rules
    // fail in one save and both texts must show.
    type('email', 'rina@toko');
    save();
    expect(screen.getByText('First name is required')).toBeTruthy();
    expect(screen.getByText('Email format is not correct.')).toBeTruthy();
    expect(requests(T.CONTACT_ACTION_CREATE_NEW_CONTACT)).toHaveLength(0);
  });

  test('starts from the seed, creates, reloads "all" and opens the new contact 300 ms later', () => {
    const { requests, navigation, onClose, onSaveCb } = renderForm({ initialData: { email: 'rina@toko.id' } });
    expect(screen.getByTestId('field-email').props.value).toBe('rina@toko.id');
    type('first_name', 'Rina');
    save();
    const [create] = requests(T.CONTACT_ACTION_CREATE_NEW_CONTACT) as CreateRequest[];
    // Seeded and typed values are merged into one body, and toEqual would fail on any further key
    // with a defined value, such as a company nobody picked.
    expect(create.data).toEqual({ email: 'rina@toko.id', first_name: 'Rina' });

    const created = { uid: 77, first_name: 'Rina', last_name: 'Wati', email: 'rina@toko.id' };
    // Plays the server's answer; act lets the state changes it causes settle before the checks.
    act(() => create.completeCallback?.(true, created));
    // Exactly one reload is expected, from the first page, as loadMoreData is false, and without
    // filters.
    expect(requests(T.CONTACT_ACTION_GET_CONTACT_LIST)).toEqual([
      expect.objectContaining({ listKey: 'all', filters: {}, order: '-last_activity_time', loadMoreData: false }),
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSaveCb).toHaveBeenCalledWith(created);
    // Stops 1 ms short of the delay; the next single millisecond makes 300, so a shorter or longer
    // wait fails.
    act(() => jest.advanceTimersByTime(299));
    expect(navigation.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The title joins the first and last name of the server's answer, not of the typed values:
    // only the answer holds "Wati".
    expect(navigation.navigate).toHaveBeenCalledWith('Contacts', {
      screen: 'ContactDetailScreen',
      params: { contactKey: 77, title: 'Rina Wati' },
      initial: false,
    });
  });

  test('the created contact opens 300 ms later even when the owner unmounts the form as it closes', () => {
    const bundle = recordingStore();
    // Unlike renderForm, whose isOpen stays true after onClose, this owner really removes the
    // form, which would end any timer tied to the form's lifetime.
    const navigation = { navigate: jest.fn() };
    // As a company's detail does: the form exists only while it is open.
    function Owner() {
      const [open, setOpen] = useState(true);
      return open ? (
        <AddContactScreen
          isOpen
          navigation={navigation as Partial<AppNavigation> as AppNavigation}
          onClose={() => setOpen(false)}
          initialData={{ company: { uid: 30, name: 'Toko Makmur' } }}
        />
      ) : null;
    }
    render(
      <Provider store={bundle.store}>
        <Owner />
      </Provider>,
    );
    type('first_name', 'Rina');
    type('mobile_no', '081234567890');
    save();
    const [create] = bundle.requests(T.CONTACT_ACTION_CREATE_NEW_CONTACT) as CreateRequest[];
    act(() => create.completeCallback?.(true, { uid: 78, first_name: 'Rina', mobile_no: '081234567890' }));
    // Proves the form is gone before the clock moves, so the navigation checked next comes from a
    // timer that outlived it.
    expect(screen.queryByTestId('form-save')).toBeNull();
    act(() => jest.advanceTimersByTime(300));
    // With no last name in the answer, the title is the first name alone, without a trailing
    // space.
    expect(navigation.navigate).toHaveBeenCalledWith('Contacts', {
      screen: 'ContactDetailScreen',
      params: { contactKey: 78, title: 'Rina' },
      initial: false,
    });
  });

  test('two presses of Save in one tick send one create; after a refused answer the next press sends again', () => {
    const { requests } = renderForm();
    type('first_name', 'Rina');
    type('mobile_no', '081234567890');
    // One act around both presses holds back the re-render, so the second press meets the same
    // handlers as the first; a button disabled by state alone would not stop it.
    act(() => {
      save();
      save();
    });
    expect(requests(T.CONTACT_ACTION_CREATE_NEW_CONTACT)).toHaveLength(1);
    const [create] = requests(T.CONTACT_ACTION_CREATE_NEW_CONTACT) as CreateRequest[];
    // The cast is needed because a refusal carries an error body where the callback's type expects
    // a contact.
    act(() => create.completeCallback?.(false, { detail: 'down' } as never));
    save();
    expect(requests(T.CONTACT_ACTION_CREATE_NEW_CONTACT)).toHaveLength(2);
  });

  test('a company handed in the initial data shows in its row and travels as "companies"', () => {
    const { requests } = renderForm({ initialData: { company: { uid: 30, name: 'Toko Makmur' } } });
    expect(screen.getByText('Toko Makmur')).toBeTruthy();
    type('first_name', 'Rina');
    type('mobile_no', '081234567890');
    save();
    const [create] = requests(T.CONTACT_ACTION_CREATE_NEW_CONTACT) as CreateRequest[];
    // toMatchObject checks only the listed keys, so the company may carry more than its uid here.
    expect(create.data).toMatchObject({ first_name: 'Rina', mobile_no: '081234567890', companies: [{ uid: 30 }] });
  });

  test('a refused create shows the answer and keeps the values', () => {
    const { requests, onClose, navigation } = renderForm();
    type('first_name', 'Rina');
    type('mobile_no', '081234567890');
    save();
    const [create] = requests(T.CONTACT_ACTION_CREATE_NEW_CONTACT) as CreateRequest[];
    act(() => create.completeCallback?.(false, { mobile_no: ['Already used.'] } as never));
    // The error body is appended to the fixed text as JSON indented by two spaces, hence the line
    // breaks in the expected string.
    expect(showToast).toHaveBeenCalledWith(
      'Failed to create contact. Please try again later. Error: {\n  "mobile_no": [\n    "Already used."\n  ]\n}',
      'short',
    );
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('field-first_name').props.value).toBe('Rina');
    // Waits well past the 300 ms after which a successful create would navigate.
    act(() => jest.advanceTimersByTime(1000));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
