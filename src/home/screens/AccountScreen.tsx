/*
 * Lays out the account page from what `useAccountScreen` returns; the screen itself holds no state
 * and adds only the header button. Picking an inbox in the availability section calls
 * `selectQueue`, and the menu at the end of the page shows `selectedQueue` and sends the choice to
 * `chooseAvailability`. Stores work alike, through a menu ref handed to their section.
 */
import React, { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/screenTypes';
import { Button } from '@/ui/kit/button/Button';
import { NotifButton } from '@/ui/kit/feedback/NotifButton';
import { PageWrapper } from '@/ui/kit/pageWrapper/PageWrapper';
import { AppVersionCard } from './account/AppVersionCard';
import { AvailabilityMenu } from './account/AvailabilityMenu';
import { AvailabilitySection } from './account/AvailabilitySection';
import { ProfileRow } from './account/ProfileRow';
import { StoreSection } from './account/StoreSection';
import { SIGN_OUT_LABEL, useAccountScreen } from './account/useAccountScreen';

export { SIGN_OUT_LABEL };

export type AccountScreenProps = ScreenProps<'AccountScreen'>;

/** The Account tab: who is signed in, the availability per inbox, the active store, the version, signing out. */
export function AccountScreen({ navigation }: AccountScreenProps) {
  const screen = useAccountScreen();
  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its button.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <NotifButton /> });
  }, [navigation]);
  // `queuesLoaded` keeps "not loaded yet" apart from a loaded but empty list. The store test uses
  // a ternary because `stores.length &&` would yield a bare 0, which React Native refuses outside
  // a text element. While signing out is under way the button is disabled, so a second press does
  // nothing.
  return (
    <PageWrapper gutter={0}>
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileRow user={screen.user} status={screen.status} />
        <View style={styles.spacer} />
        {screen.queuesLoaded ? (
          <AvailabilitySection queues={screen.queues} wsStatus={screen.wsStatus} onSelect={screen.selectQueue} />
        ) : null}
        {screen.stores.length ? (
          <StoreSection menuRef={screen.storeMenu} stores={screen.stores} active={screen.activeStore} onChoose={screen.chooseStore} />
        ) : null}
        <AppVersionCard />
        <View style={styles.action}>
          <Button
            label={SIGN_OUT_LABEL}
            kind="logout"
            variant="outlined"
            color="alert"
            loading={screen.loggingOut}
            disabled={screen.loggingOut}
            onPress={screen.signOut}
          />
        </View>
      </ScrollView>
      <AvailabilityMenu menuRef={screen.availabilityMenu} queue={screen.selectedQueue} onChoose={screen.chooseAvailability} />
    </PageWrapper>
  );
}

export default AccountScreen;

/**
 * `flexGrow` lets short content fill the height and sit in the middle, while longer content still
 * scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  spacer: { height: 50 },
  action: { marginTop: 24, alignItems: 'center' },
});
