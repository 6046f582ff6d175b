import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { MediaRecord as KitMedia } from '@/ui/fields/FileListInput';
import type { ComposeBarProps, MediaRecord } from './composeTypes';
import { useComposeUploads } from './useComposeUploads';

const fileKey = (file: MediaRecord, index: number) =>
  String(file.uid ?? `${String(file.image_url)}#${index}`);

/** The attachment a shared document starts the list with. */
function sharedAttachment(message: ComposeBarProps['message']): MediaRecord[] {
  const url = message?.attachment_url;
  if (typeof url !== 'string') return [];
  return [{ uid: Date.now(), title: '', image_url: url, file_name: url.slice(url.lastIndexOf('/') + 1) }];
}

/** The files the next message carries: the shared document, uploads, and the host told of each change. */
export function useComposeAttachments({ conversationKey, message, onChangeFile }: ComposeBarProps) {
  const [attachments, setAttachments] = useState<MediaRecord[]>(() => sharedAttachment(message));
  const uploads = useComposeUploads(conversationKey, setAttachments);

  // Files picked for one conversation never travel to another.
  const [heldKey, setHeldKey] = useState(conversationKey);
  if (heldKey !== conversationKey) {
    setHeldKey(conversationKey);
    setAttachments(message ? sharedAttachment(message) : []);
  }

  const changeFile = useRef(onChangeFile);
  useEffect(() => {
    changeFile.current = onChangeFile;
  }, [onChangeFile]);
  useEffect(() => {
    changeFile.current?.(attachments);
  }, [attachments]);

  // The kit's file list names each file by a text uid; a deletion keeps the files it still lists.
  const shownFiles = useMemo<KitMedia[]>(
    () =>
      attachments.map((file, index) => ({
        uid: fileKey(file, index),
        image_url: String(file.image_url ?? ''),
        file_name: String(file.file_name ?? ''),
      })),
    [attachments],
  );
  const removeAttachments = useCallback(
    (files: KitMedia[]) =>
      setAttachments((held) =>
        held.filter((file, index) => files.some((kept) => kept.uid === fileKey(file, index))),
      ),
    [],
  );

  return { attachments, setAttachments, uploads, shownFiles, removeAttachments };
}
