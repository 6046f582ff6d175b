/*
 * Shows an activity's custom fields behind a "Show more" button, fetching the activity's detail
 * only when it is first needed. A press either toggles the local expanded flag or dispatches the
 * fetch, whose callback sets that flag. The detail arrives through the store cell, and
 * customFieldValue turns each field's value into a shape that FieldLine draws.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useUserInfo } from '@/core/session/authHooks';
import { FileListInput } from '@/ui/fields/FileListInput';
import { Icon } from '@/ui/kit/base/Icon';
import { Loader } from '@/ui/kit/base/Loader';
import { Text } from '@/ui/kit/base/Text';
import { getActivityDetail } from '@/activities/state/activityActions';
import { useActivity } from '@/activities/state/activityHooks';
import type { ActivityFieldDefinition, ActivityRecord } from '@/activities/service/activityRecords';
import { customFieldValue, type ShownValue } from './customFieldValue';
import { CustomFieldExpandBtn } from './rendererParts';

export type RenderCustomFieldProps = {
  activity: ActivityRecord;
  /** The fields the activity's type defines, in the type's order. */
  activityCustomFields: ActivityFieldDefinition[];
};

/**
 * Draws one field by the kind customFieldValue chose: files, pills, or plain text as the remaining
 * case. A field without a name shows its value with no label or colon.
 */
function FieldLine({ field, shown }: { field: ActivityFieldDefinition; shown: ShownValue }) {
  // A null means there is nothing to show, so the label is left out as well.
  if (!shown) return null;
  const name = field.name;
  if (shown.kind === 'files') {
    return (
      <View style={styles.line}>
        {name ? <Text variant="body2" color="muted">{`${name}:`}</Text> : null}
        <FileListInput value={shown.files} useAddButton={false} readOnly useAltBg={shown.altBg} />
      </View>
    );
  }
  if (shown.kind === 'pills') {
    return (
      <View style={[styles.line, styles.pillLine]}>
        {name ? <Text variant="body2" color="muted">{`${name}: `}</Text> : null}
        <View style={styles.pills}>
          {shown.names.map((pill, index) => (
            <View key={index} style={styles.pill}>
              <Text size={12} textAlign="center">
                {pill}
              </Text>
            </View>
          ))}
        </View>
      </View>
    );
  }
  return (
    <Text variant="body2" color="muted" style={styles.line}>
      {name ? `${name}: ${shown.text}` : shown.text}
    </Text>
  );
}

/** The values of the type's own fields, read from the activity's detail the first time they are opened. */
export function RenderCustomField({ activity, activityCustomFields }: RenderCustomFieldProps) {
  const dispatch = useDispatch();
  const me = useUserInfo();
  // This cell is shared store state, whereas expanded belongs to this component alone, so a detail
  // already fetched elsewhere opens without a request.
  const cell = useActivity(activity.uid);
  const [expanded, setExpanded] = useState(false);
  const loaded = !!cell?.lastFetched;

  // Closing needs no data and a loaded detail opens at once. Otherwise the fetch is dispatched and
  // the fields open only if it reports success; after a failure the section stays closed and the
  // next press asks again.
  const press = () => {
    if (expanded) setExpanded(false);
    else if (loaded) setExpanded(true);
    else dispatch(getActivityDetail(activity.uid, (ok) => ok && setExpanded(true)));
  };

  // Both are required, so the fields, label and chevron fall back to the closed look if the cell
  // no longer counts as fetched, even while expanded is still true.
  const open = expanded && loaded;
  return (
    <View testID={`activity-custom-fields-${activity.uid}`}>
      {open
        ? activityCustomFields.map((field, index) => (
            <FieldLine key={String(field.key ?? index)} field={field} shown={customFieldValue(field, cell?.data, me?.uid)} />
          ))
        : null}
      <CustomFieldExpandBtn onPress={press} testID="activity-custom-fields-toggle" accessibilityLabel={open ? 'Show less' : 'Show more'}>
        {cell?.isFetching ? (
          <Loader size="small" color="muted" />
        ) : (
          <Icon kind={open ? 'chevron-up' : 'chevron-down'} color="muted" size={20} />
        )}
        <Text variant="body2" color="muted" style={styles.caption}>
          {open ? 'Show less' : 'Show more'}
        </Text>
      </CustomFieldExpandBtn>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 4 },
  pillLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  pill: { backgroundColor: '#eeeeee', borderRadius: 16, paddingHorizontal: 10, paddingVertical: 2 },
  caption: { marginLeft: 4 },
});
