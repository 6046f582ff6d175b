/*
 * Draws the controls under the form's rows: a location button for meetings, a button to attach
 * files, and the file list while there is something to list. It keeps no state; progress and files
 * arrive as props and every press or change goes back through a callback.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/kit/button/Button';
import { FileListInput, type MediaRecord } from '@/ui/fields/FileListInput';

export type FormActionsProps = {
  /** The chosen type's code: a meeting offers its place. */
  code?: string;
  /**
   * While true the location button shows as loading and is disabled, so a second request can't
   * start from it.
   */
  locating: boolean;
  onLocate: () => void;
  onAttach: () => void;
  /**
   * The list is drawn when this has entries or an upload runs, so a first file's progress is
   * visible before any record exists.
   */
  attachments: MediaRecord[];
  onAttachmentsChange: (next: MediaRecord[]) => void;
  uploading: boolean;
  percent: number;
  onCancelUpload: () => void;
};

/** Below the rows: the meeting's place, the note's files and their running upload. */
export function FormActions(props: FormActionsProps) {
  return (
    <View style={styles.block}>
      {props.code === 'meeting' ? (
        <Button
          label="Get my current location"
          variant="text"
          kind="map-marker"
          color="primary"
          loading={props.locating}
          disabled={props.locating}
          onPress={props.onLocate}
          testID="activity-form-locate"
        />
      ) : null}
      <Button label="Attach file" variant="text" kind="paperclip" color="primary" onPress={props.onAttach} testID="activity-form-attach" />
      {props.attachments.length > 0 || props.uploading ? (
        <FileListInput
          value={props.attachments}
          allowDelete
          useAddButton={false}
          onChange={props.onAttachmentsChange}
          isUploading={props.uploading}
          percentageProps={props.percent}
          onCancelUpload={props.onCancelUpload}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'flex-start', gap: 4, marginTop: 8 },
});
