import React from 'react';
import type { ActivityRecord } from '@/activities/types';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import type { FetchState, RecordPage } from '@/core/state/types';
import { Button } from '@/ui/kit/button/Button';
import type { ContactRecord } from '@/contacts/service/contactRecords';
import { RecentActivities } from '@/contacts/components/recordParts/RecentActivities';
import { contactDetailKind } from '@/contacts/components/recordParts/recordKinds';

export type ContactActivitiesSectionProps = {
  record: ContactRecord;
  activities: FetchState<RecordPage<ActivityRecord>> | undefined;
  navigation?: AppNavigation;
  /** Opens the activity form with the contact (and its first company) as the party. */
  onAddActivity: () => void;
  /** Opens the picker of the contact this one is linked to. */
  onLinkContact: () => void;
};

/** The contact's recent activities, with a plus for a new one and the way to link another contact. */
export function ContactActivitiesSection({ record, activities, navigation, onAddActivity, onLinkContact }: ContactActivitiesSectionProps) {
  return (
    <RecentActivities
      kind={contactDetailKind}
      record={record}
      activities={activities}
      navigation={navigation}
      titleButtons={[
        { kind: 'plus', variant: 'text', radius: 'xl', accessibilityLabel: 'Add activity', testID: 'contact-add-activity', onPress: onAddActivity },
      ]}
    >
      <Button
        variant="text"
        color="primary"
        fontWeight="medium"
        kind="account-multiple"
        label="Link to existing contact"
        onPress={onLinkContact}
      />
    </RecentActivities>
  );
}
