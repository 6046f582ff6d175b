import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { showAlert } from '@/platform/alert';
import { useUserInfo } from '@/core/session/authHooks';
import { logout } from '@/core/session/authActions';
import { wsDisconnect } from '@/core/global/state/wsActions';
import type { ScreenProps } from '@/core/navigation/routeCatalogue';

export const SIGN_OUT_LABEL = 'Sign Out';

export type AccountScreenProps = ScreenProps<'AccountScreen'>;

export function AccountScreen(_props: AccountScreenProps) {
  const dispatch = useDispatch();
  const user = useUserInfo();
  const name = [user?.first_name, user?.last_name].filter(Boolean).join(' ');

  const onSignOut = useCallback(() => {
    showAlert(SIGN_OUT_LABEL, 'Are you sure you want to sign out?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: SIGN_OUT_LABEL,
        style: 'destructive',
        // The socket closes only once the state has been emptied.
        onPress: () => dispatch(logout(() => dispatch(wsDisconnect()))),
      },
    ]);
  }, [dispatch]);

  return (
    <View style={styles.page}>
      <Text variant="h4">{name || user?.email || ''}</Text>
      {user?.email ? (
        <Text variant="body2" color="muted">
          {user.email}
        </Text>
      ) : null}
      <View style={styles.action}>
        <Button label={SIGN_OUT_LABEL} kind="logout" variant="outlined" color="alert" onPress={onSignOut} />
      </View>
    </View>
  );
}

export default AccountScreen;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  action: { marginTop: 24 },
});
