/*
 * Draws the activities the store already holds for one contact, picked by the key in the route.
 * The list is mounted only when there is at least one record; otherwise the page stays blank.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { ActivityList } from '@/activities';
import type { ScreenProps } from '@/core/navigation/screenTypes';
import { PageWrapper } from '@/ui/kit/pageWrapper/PageWrapper';
import { useContact } from '@/contacts/state/contactIndex';

export type ContactActivitiesScreenProps = ScreenProps<'ContactActivitiesScreen'>;

/** Every activity of the contact that its detail tab has loaded; it asks for nothing itself. */
export function ContactActivitiesScreen({ route, navigation }: ContactActivitiesScreenProps) {
  const contactKey = route.params?.contactKey ?? '';
  const activities = useContact(String(contactKey))?.activities;
  // An unknown contact, one without activities and an empty record array all come out as 0, so the
  // one check below covers them.
  const held = activities?.data?.records?.length ?? 0;
  return (
    <PageWrapper colorTheme="accent2" gutter={0} testID="contact-activities">
      {held > 0 ? (
        <ScrollView>
          <ActivityList data={activities?.data} lastFetched={activities?.lastFetched} navigation={navigation} />
        </ScrollView>
      ) : null}
    </PageWrapper>
  );
}

export default ContactActivitiesScreen;
