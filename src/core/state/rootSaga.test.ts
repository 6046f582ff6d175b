/*
 * Sends the same contact-fields request to a real store while signed out, signed in, signed out
 * again and signed in once more. The session service and the contact call are mocked, so the call
 * count shows whether a feature worker was listening at each stage: 0, 1, 1, then 2.
 */
import { createAppStore } from './store';
import * as authService from '@/core/session/authService';
import { logout, setUserInfo } from '@/core/session/authActions';
import { contactServices, getContactFields } from '@/contacts';

jest.mock('@/platform/storage', () => ({
  getItem: jest.fn(async () => null),
  setItem: jest.fn(async () => true),
  removeItem: jest.fn(async () => true),
}));
jest.mock('@/core/session/authService');
jest.mock('@/contacts/service/contactService', () => ({
  ...jest.requireActual('@/contacts/service/contactService'),
  getContactFields: jest.fn(async () => ({ ok: true, data: [] })),
}));

const service = authService as jest.Mocked<typeof authService>;
const fields = contactServices.getContactFields as jest.Mock;
/**
 * The timer fires after promise callbacks already queued, so workers waiting on the resolved mocks
 * have moved on by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const user = { uid: 'u1', first_name: 'Ana', last_name: 'Lim', email: 'a@b.co', mobile_no: '1', business_uid: 'b1' };

test('the feature workers serve requests only while a user is signed in, again after every sign-in', async () => {
  service.tokenInfo.mockResolvedValue({ ok: true, data: user } as never);
  service.logout.mockResolvedValue({ ok: true } as never);
  const { store } = createAppStore();
  store.dispatch(getContactFields());
  await flush();
  expect(fields).not.toHaveBeenCalled();

  store.dispatch(setUserInfo('jwt'));
  await flush();
  expect(store.getState().auth.isLoggedIn).toBe(true);
  store.dispatch(getContactFields());
  await flush();
  expect(fields).toHaveBeenCalledTimes(1);

  store.dispatch(logout());
  await flush();
  store.dispatch(getContactFields());
  await flush();
  // Sign-out cancelled the feature workers, and requests are not queued: this one stays unanswered
  // even after the next sign-in, which is why the last count is 2 and not 3.
  expect(fields).toHaveBeenCalledTimes(1);

  store.dispatch(setUserInfo('jwt'));
  await flush();
  store.dispatch(getContactFields());
  await flush();
  expect(fields).toHaveBeenCalledTimes(2);
});
