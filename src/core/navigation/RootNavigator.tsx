import React, { useMemo } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { useAuth } from '@/core/session/authHooks';
import { useWSStatus } from '@/core/global/state/globalSelectors';
import { AuthStack } from '@/core/session/screens/AuthStack';
import { DrawerPortalHost } from '@/ui/kit/drawers/DrawerPortalHost';
import { PopupMenuHost } from '@/platform/popupMenu';
import { getProjectList } from '@/issues';
import { navigationRef } from './navigationRef';
import { buildLinking } from './linking';
import { documentTitle } from './documentTitle';
import { RootStack } from './RootStack';
import { useSessionRuns, type SessionRequest } from './useSessionRuns';

/** What each feature has loaded whenever a signed-in session starts or comes back online. */
const SESSION_REQUESTS: readonly SessionRequest[] = [() => getProjectList()];

/** Starts the session and shows the sign-in screens or, once signed in, the app. */
export function RootNavigator() {
  const dispatch = useDispatch();
  const { isLoggedIn, kvid, token, userInfo } = useAuth();
  const wsStatus = useWSStatus();
  useSessionRuns({ isLoggedIn, kvid, token, userInfo, wsStatus }, dispatch, SESSION_REQUESTS);
  const linking = useMemo(() => buildLinking(), []);

  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
      {/* Only the app's screens have popup menus: the sign-in screens go without the menus' library. */}
      {isLoggedIn ? (
        <PopupMenuHost>
          <DrawerPortalHost>
            <RootStack />
          </DrawerPortalHost>
        </PopupMenuHost>
      ) : (
        <DrawerPortalHost>
          <AuthStack />
        </DrawerPortalHost>
      )}
    </NavigationContainer>
  );
}

export default RootNavigator;
