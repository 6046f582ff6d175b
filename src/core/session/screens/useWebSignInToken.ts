import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { color } from '@/app/theme';
import { closeBrowser, isBrowserAvailable } from '@/platform/browser';
import { useAuth } from '@/core/session/authHooks';
import { setUserInfo } from '@/core/session/authActions';

/**
 * Checks a token handed back by the web sign-in, once however often the link arrives; busy from
 * taking it until its check ends, and a rejected token brings the green page back.
 */
export function useWebSignInToken(token: string | undefined, setColor: (next: string) => void) {
  const dispatch = useDispatch();
  const { isAuthenticating, isLoggedIn } = useAuth();
  const [checking, setChecking] = useState(false);
  const lastToken = useRef('');

  useEffect(() => {
    if (!token || token === lastToken.current) return;
    lastToken.current = token;
    if (isBrowserAvailable()) closeBrowser();
    setChecking(true);
    dispatch(setUserInfo(token));
    setColor(color.white);
  }, [token, dispatch, setColor]);

  useEffect(() => {
    if (checking && !isAuthenticating && !isLoggedIn) setColor(color.themeGreen);
  }, [checking, isAuthenticating, isLoggedIn, setColor]);

  return { busy: checking && (isAuthenticating || isLoggedIn), isAuthenticating };
}
