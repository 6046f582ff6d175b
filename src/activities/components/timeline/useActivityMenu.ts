/*
 * Builds the options of an entry's long-press menu and the handle that opens it. The caller must
 * attach the returned menuRef to the Menu it renders, because opening and closing both go through
 * it. Each option closes the menu first and then starts its action, without waiting for the
 * result.
 */
import { useCallback, useMemo, useRef } from 'react';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { MenuEntry } from '@/ui/kit/menu/Menu';
import { saveMultipleFiles } from '@/ui/util/attachmentDownload';
import { openLink } from '@/platform/links';
import { getPrintActivityUrl } from '@/activities/service/activityService';
import type { ActivityRecord, MediaRecord } from '@/activities/service/activityRecords';
import { agentUids } from './timelineText';

export type HandleEdit = (activity: ActivityRecord, agentKey: (string | number)[]) => void;

/** Every note's files, note by note, in one list. */
export function allAttachments(activity: ActivityRecord): MediaRecord[] {
  // Absent notes, or attachments that are not an array, count as no files.
  return (activity.notes ?? []).flatMap((note) => (Array.isArray(note?.attachments) ? (note.attachments as MediaRecord[]) : []));
}

/**
 * Asks the server for a link first and opens it only if the call succeeded and a link came back;
 * otherwise nothing opens.
 */
async function printActivity(uid: ActivityRecord['uid']) {
  const { ok, data } = await getPrintActivityUrl(uid);
  if (ok && data?.download_url) await openLink(data.download_url);
}

/** The entry's long-press menu: Edit (unless editing is off), Print, and Download All when a note has files. */
export function useActivityMenu(activity: ActivityRecord, disableEdit: boolean, handleEdit?: HandleEdit) {
  const menuRef = useRef<DrawerHandle>(null);
  const entries = useMemo<MenuEntry[]>(() => {
    const files = allAttachments(activity);
    const edit: MenuEntry = {
      label: 'Edit Activity',
      icon: 'pencil',
      onPress: () => {
        menuRef.current?.close();
        // The form gets the agents as bare uids, each once, beside the record itself.
        handleEdit?.(activity, agentUids(activity.parties));
      },
    };
    const print: MenuEntry = {
      label: 'Print Activity Detail',
      icon: 'printer',
      onPress: () => {
        menuRef.current?.close();
        void printActivity(activity.uid);
      },
    };
    const download: MenuEntry = {
      label: 'Download All Attachments',
      icon: 'download',
      onPress: () => {
        menuRef.current?.close();
        void saveMultipleFiles(files);
      },
    };
    // With editing off and no files, Print is the only entry left.
    return [...(disableEdit ? [] : [edit]), print, ...(files.length > 0 ? [download] : [])];
  }, [activity, disableEdit, handleEdit]);
  // Does nothing while no menu is attached to the ref.
  const open = useCallback(() => menuRef.current?.open(), []);
  return { menuRef, entries, open };
}
