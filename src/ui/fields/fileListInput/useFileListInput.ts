/*
 * Joins the upload and viewer hooks over one list of records. The owner keeps that list, so a
 * deletion goes back through onChange as a new array. The images derived from it feed the viewer,
 * so a viewer position counts images, not tiles.
 */
import { useCallback, useMemo } from 'react';
import { isImageMedia } from '../uploadRules';
import type { MediaRecord, OnUploadImage } from './mediaTypes';
import { useFileUpload } from './useFileUpload';
import { useImageViewer } from './useImageViewer';

/**
 * One shared array keeps the same reference between renders, so the memo and the callback below
 * hold.
 */
const EMPTY: MediaRecord[] = [];

type FileListInput = {
  value: MediaRecord[];
  onChange?: (value: MediaRecord[]) => void;
  onUploadImage?: OnUploadImage;
  fieldName: string;
};

/** The field's files: uploading a new one, deleting a tile, and viewing the images among them. */
export function useFileListInput({ value, onChange, onUploadImage, fieldName }: FileListInput) {
  const { uploading, percent, add } = useFileUpload(onUploadImage, fieldName);

  const records = Array.isArray(value) ? value : EMPTY;
  const images = useMemo(
    () => records.filter(isImageMedia).map((record) => ({ ...record, url: record.image_url })),
    [records],
  );
  const viewer = useImageViewer(images);

  // The index counts all records: removing 1 from [a, b, c] reports [a, c].
  const remove = useCallback(
    (index: number) => onChange?.(records.filter((_record, at) => at !== index)),
    [onChange, records],
  );

  return { records, images, uploading, percent, ...viewer, add, remove };
}
