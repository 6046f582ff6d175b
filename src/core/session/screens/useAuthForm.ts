/*
 * Holds the state of a two-step sign-in and reaches the store through actions that carry a
 * callback. `lookUp` turns the email into one business, a sorted list to choose from, or an error;
 * with a list, `setBusiness` must record the choice before `signIn` does anything. `signIn`
 * exchanges the business uid, email and password for a token and dispatches it with `setUserInfo`.
 * Both steps share one busy flag and one errors object.
 */
import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import { getBusinessInfo, setUserInfo, tokenAuth } from '@/core/session/authActions';
import type { BusinessRecord } from './BusinessList';

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const INVALID_EMAIL = 'Invalid email format. Please enter valid email address.';
export const NO_BUSINESS = 'Email not found or no business set onto this email.';

export type FieldErrors = Record<string, unknown>;

/** Businesses offered for choice, in the locale's order of their names. */
export function sortBusinesses(list: BusinessRecord[]): BusinessRecord[] {
  // Sorting works in place, so a copy keeps the received list in its own order.
  return [...list].sort((a, b) => String(a.name ?? '').localeCompare(String(b.name ?? '')));
}

/**
 * Null, a string or an array becomes an empty object, so a failed sign-in may leave no message to
 * show.
 */
function errorsOf(data: unknown): FieldErrors {
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as FieldErrors) : {};
}

/** The sign-in form's two steps: the email finds the business (or a choice of them), then the password signs in. */
export function useAuthForm() {
  const dispatch = useDispatch();
  const [busy, setBusy] = useState(false);
  const [email, setEmail] = useState('');
  const [businesses, setBusinesses] = useState<BusinessRecord[]>([]);
  const [business, setBusiness] = useState<BusinessRecord | null>(null);
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});

  const lookUp = useCallback(() => {
    setErrors({});
    if (!EMAIL_PATTERN.test(email)) {
      setErrors({ email: INVALID_EMAIL });
      return;
    }
    setBusy(true);
    dispatch(
      getBusinessInfo(email, (ok, data) => {
        setBusy(false);
        if (!ok) {
          // Without a connection there is no answer body, and so no message.
          setErrors(data == null ? {} : { email: data });
          return;
        }
        const found: BusinessRecord[] = Array.isArray(data) ? data : [];
        if (found.length === 0) setErrors({ business: NO_BUSINESS });
        else if (found.length === 1) setBusiness(found[0]);
        else setBusinesses(sortBusinesses(found));
      }),
    );
  }, [dispatch, email]);

  const signIn = useCallback(() => {
    if (!business) return;
    setErrors({});
    setBusy(true);
    dispatch(
      tokenAuth(business.uid, { username: email, password }, (ok, data) => {
        setBusy(false);
        // An ok answer without a token falls through to the error branch.
        const token = data !== null && typeof data === 'object' ? (data as { token?: unknown }).token : undefined;
        if (ok && token) dispatch(setUserInfo(String(token)));
        else setErrors(errorsOf(data));
      }),
    );
  }, [business, dispatch, email, password]);

  // Until a business is set the email must be filled; from then on only the password counts.
  const disabled = busy || (!business && email === '') || (!!business && password === '');
  return { busy, email, setEmail, businesses, business, setBusiness, password, setPassword, errors, lookUp, signIn, disabled };
}
