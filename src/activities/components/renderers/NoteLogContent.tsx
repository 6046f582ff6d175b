import React, { memo, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { BottomDrawer } from '@/ui/kit/drawers/BottomDrawer';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { Text } from '@/ui/kit/base/Text';
import { HtmlView } from '@/ui/util/html';
import type { ActivityNote } from '@/activities/service/activityRecords';
import { fullNote, notePreview } from './notePreview';
import { DrawerWrapper, WrapNotesContent, WrapNotesContentFull } from './rendererParts';

export type NoteLogContentProps = { notes?: ActivityNote[] };

const NoteBox = memo(function NoteBox({ note }: { note: string }) {
  const drawer = useRef<DrawerHandle>(null);
  const { preview, long } = notePreview(note);
  const body = (
    <WrapNotesContent testID="activity-note">
      <HtmlView html={preview} style={styles.preview} />
      {long ? (
        <Text variant="body2" color="muted">
          See more...
        </Text>
      ) : null}
    </WrapNotesContent>
  );
  if (!long) return body;
  return (
    <>
      {/* Readers say the note's opening and "See more..." as shown; a label of its own would hide the note. */}
      <Pressable onPress={() => drawer.current?.open()} accessibilityRole="button">
        {body}
      </Pressable>
      <BottomDrawer drawerRef={drawer} testID="activity-note-drawer" accessibilityLabel="Note">
        <DrawerWrapper>
          <WrapNotesContentFull>
            <HtmlView html={fullNote(note)} style={styles.full} />
          </WrapNotesContentFull>
        </DrawerWrapper>
      </BottomDrawer>
    </>
  );
});

/** The notes of an entry, each in its box; a note over three lines opens whole in a drawer of its own. */
export function NoteLogContent({ notes = [] }: NoteLogContentProps) {
  const texts = notes.map((entry) => entry?.note).filter((note): note is string => typeof note === 'string' && note.trim() !== '');
  if (texts.length === 0) return null;
  return (
    <>
      {texts.map((note, index) => (
        <NoteBox key={index} note={note} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  preview: { fontSize: 13, lineHeight: 18 },
  full: { fontSize: 16, lineHeight: 22 },
});
