import { useCallback, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { showActionSheet } from '@/platform/actionSheet';
import { pickDocument } from '@/platform/documentPicker';
import { pickFromLibrary } from '@/platform/imagePicker';
import { showToast } from '@/platform/toast';
import { saveFile } from '@/ui/util/attachmentDownload';
import { exceedsUploadLimit, isImageMedia, oversizeMessage, progressPercent } from '../uploadRules';
import type { MediaRecord, OnUploadImage, UploadFile } from './mediaTypes';

const EMPTY: MediaRecord[] = [];

type FileListInput = {
  value: MediaRecord[];
  onChange?: (value: MediaRecord[]) => void;
  onUploadImage?: OnUploadImage;
  fieldName: string;
};

/**
 * The running upload and its progress, the picking of a file (gallery or files on iOS, files
 * elsewhere), deleting a tile, and the image viewer's open state and position.
 */
export function useFileListInput({ value, onChange, onUploadImage, fieldName }: FileListInput) {
  const [uploading, setUploading] = useState(false);
  const [percent, setPercent] = useState(0);
  const [viewerOpen, setViewerOpen] = useState(false);
  const [position, setPosition] = useState(0);

  const records = Array.isArray(value) ? value : EMPTY;
  const images = useMemo(
    () => records.filter(isImageMedia).map((record) => ({ ...record, url: record.image_url })),
    [records],
  );

  const upload = (file: UploadFile) => {
    if (!onUploadImage) return;
    setUploading(true);
    if (exceedsUploadLimit(file.size)) {
      setUploading(false);
      showToast(oversizeMessage(file.size as number), 'short');
      return;
    }
    onUploadImage(
      file,
      fieldName,
      () => setUploading(false),
      ({ loaded, total }) => {
        const next = progressPercent(loaded, total);
        if (next !== null) setPercent(next);
      },
      () => setPercent(0),
    );
  };

  const pickFile = async () => {
    const pick = await pickDocument();
    if (pick.status === 'picked') upload(pick.file);
    else if (pick.status === 'cancelled') setUploading(false);
  };

  const pickImage = async () => {
    const file = await pickFromLibrary();
    if (file) upload(file);
  };

  const add = () => {
    if (Platform.OS !== 'ios') {
      void pickFile();
      return;
    }
    showActionSheet({
      options: ['Open Gallery', 'Open Files', 'Cancel'],
      cancelButtonIndex: 2,
      onSelect: (choice) => {
        if (choice === 0) void pickImage();
        else if (choice === 1) void pickFile();
        else setUploading(false);
      },
    });
  };

  const openImage = useCallback(
    (record: MediaRecord) => {
      const index = images.findIndex((image) => image.uid === record.uid);
      setPosition(Math.max(0, index));
      setViewerOpen(true);
    },
    [images],
  );

  const remove = useCallback(
    (index: number) => onChange?.(records.filter((_record, at) => at !== index)),
    [onChange, records],
  );

  const saveCurrent = () => {
    const image = images[position];
    if (!image) return;
    if (Platform.OS === 'ios') setViewerOpen(false);
    void saveFile(image);
  };

  const closeViewer = () => setViewerOpen(false);

  return {
    records,
    images,
    uploading,
    percent,
    viewerOpen,
    position,
    setPosition,
    add,
    openImage,
    remove,
    saveCurrent,
    closeViewer,
  };
}
