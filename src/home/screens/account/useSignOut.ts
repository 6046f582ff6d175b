import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { logout } from '@/core/session/authActions';
import { wsDisconnect } from '@/core/global/state/wsActions';
import { showAlert } from '@/platform/alert';

/** Signing out after asking, with a busy flag until the session is gone. */
export function useSignOut() {
  const dispatch = useDispatch();
  const [loggingOut, setLoggingOut] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const signOut = useCallback(() => {
    showAlert('', 'Are you sure you want to log out?', [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () => {
          setLoggingOut(true);
          // The socket closes only once the state has been emptied.
          dispatch(
            logout(() => {
              dispatch(wsDisconnect());
              if (mounted.current) setLoggingOut(false);
            }),
          );
        },
      },
    ]);
  }, [dispatch]);
  return { loggingOut, signOut };
}
