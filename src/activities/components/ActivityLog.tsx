import React, { useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/kit/base/Text';
import { ActivityFormModal } from './activityForm/ActivityFormModal';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { AppNavigation } from '@/core/navigation/routeCatalogue';
import type { CompanyRecord, ContactRecord } from '@/contacts';

const NEW_ACTIVITY = {};

export type ActivityLogHandle = { openAddActivityModal: () => void };

export type ActivityLogProps = {
  listKey?: string;
  navigation?: AppNavigation;
  isSwitchingGroup?: boolean;
  setIsSwitchingGroup?: (switching: boolean) => void;
  activityFilterRef?: React.RefObject<DrawerHandle | null>;
  filterParam?: { contact?: ContactRecord; company?: CompanyRecord } | null;
  hideActiveFilters?: boolean;
  withAddActivity?: boolean;
};

/** The activity log of the contacts tab; for now it shows which record it is filtered by. */
export const ActivityLog = React.forwardRef<ActivityLogHandle, ActivityLogProps>(function ActivityLog(
  { isSwitchingGroup = false, setIsSwitchingGroup, filterParam, navigation },
  ref,
) {
  const [formOpen, setFormOpen] = useState(false);
  useImperativeHandle(ref, () => ({ openAddActivityModal: () => setFormOpen(true) }), []);
  // Nothing loads here yet, so a group switch ends at once.
  useEffect(() => {
    if (isSwitchingGroup) setIsSwitchingGroup?.(false);
  }, [isSwitchingGroup, setIsSwitchingGroup]);

  const about = filterParam?.contact
    ? `${filterParam.contact.first_name ?? ''} ${filterParam.contact.last_name ?? ''}`.trim()
    : (filterParam?.company?.name ?? '');
  return (
    <View style={styles.page} testID="activity-log">
      <Text variant="body2" color="muted" textAlign="center">
        {about ? `Activities of ${about}` : 'Activities'}
      </Text>
      {formOpen ? (
        // The log opens the form on an empty activity: a new one, with no related issue unless one is picked.
        <ActivityFormModal isOpen navigation={navigation} activityDetail={NEW_ACTIVITY} onClose={() => setFormOpen(false)} />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});

export default ActivityLog;
