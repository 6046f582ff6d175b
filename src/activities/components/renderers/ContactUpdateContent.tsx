/*
 * Draws what an update changed on a contact or company: the parties on top, then one row per
 * field. Media fields show their old and new files side by side through MediaChange, and the
 * others become a line of text from fieldChangeLine. The party names arrive already drawn, so this
 * code does not need to know how they open.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FileListInput, type MediaRecord } from '@/ui/fields/FileListInput';
import { Text } from '@/ui/kit/base/Text';
import type { ContactFieldUpdate } from '@/activities/service/activityRecords';
import { CHANGE_ARROW, fieldChangeLine, isEmptyValue, isReplacement } from './fieldChangeText';
import { WrapContactContent } from './rendererParts';

export type ContactUpdateContentProps = {
  fieldUpdate?: ContactFieldUpdate[];
  /** The contact names as the entry drew them, each opening its contact. */
  contacts?: React.ReactNode;
  /** The companies as the entry drew them, each opening its company. */
  companiesParties?: React.ReactNode;
  onClick?: () => void;
};

/**
 * A value that is not an array becomes an empty list, so FileListInput is handed an array whatever
 * the update holds.
 */
const files = (value: unknown): MediaRecord[] => (Array.isArray(value) ? (value as MediaRecord[]) : []);

function MediaChange({ update }: { update: ContactFieldUpdate }) {
  // One answer decides both the arrow and the widths: in a replacement each side is held to half
  // the row so that both fit, otherwise the side that is present may use the full width.
  const replaced = isReplacement(update);
  const side = replaced ? styles.half : undefined;
  return (
    <View>
      <Text variant="s2">{`${update.field?.name ?? ''}:`}</Text>
      <View style={styles.mediaRow}>
        {!isEmptyValue(update.old_value) ? (
          <View style={side}>
            <FileListInput value={files(update.old_value)} useAddButton={false} readOnly />
          </View>
        ) : null}
        {replaced ? <Text variant="s2">{CHANGE_ARROW}</Text> : null}
        {!isEmptyValue(update.new_value) ? (
          <View style={side}>
            <FileListInput value={files(update.new_value)} useAddButton={false} readOnly />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The changed fields of a contact or company, under the names of the parties it is about. */
export function ContactUpdateContent({ fieldUpdate = [], contacts, companiesParties, onClick }: ContactUpdateContentProps) {
  return (
    <WrapContactContent onPress={onClick} testID="activity-field-changes">
      <Text variant="body2">
        {contacts}
        {companiesParties}
      </Text>
      {fieldUpdate.map((update, index) =>
        update.field?.field_type === 'media' ? (
          <MediaChange key={index} update={update} />
        ) : (
          <Text key={index} variant="s2">
            {fieldChangeLine(update)}
          </Text>
        ),
      )}
    </WrapContactContent>
  );
}

const styles = StyleSheet.create({
  mediaRow: { flexDirection: 'row', alignItems: 'center' },
  half: { maxWidth: '50%' },
});
