/*
 * Draws one read-only file list per note with files, and nothing at all when no note has any.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FileListInput, type MediaRecord } from '@/ui/fields/FileListInput';
import type { ActivityNote } from '@/activities/service/activityRecords';

export type AttachmentLogContentProps = { attachments?: ActivityNote[] };

/** The files of each note that has some, as a read-only file list. */
export function AttachmentLogContent({ attachments = [] }: AttachmentLogContentProps) {
  // The optional chaining and the array check let missing notes and notes without a proper list
  // drop out, so the cast below works on a non-empty array.
  const lists = attachments.filter((note) => Array.isArray(note?.attachments) && note.attachments.length > 0);
  if (lists.length === 0) return null;
  return (
    <>
      {lists.map((note, index) => (
        <View key={index} style={styles.list} testID="activity-attachments">
          <FileListInput value={note.attachments as MediaRecord[]} useAddButton={false} readOnly />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 10 },
});
