import React from 'react';
import { InfoError } from '@/ui/kit/feedback/InfoError';
import type { PickerKind } from './pickerKinds';

export type PickerEmptyProps = {
  kind: PickerKind;
  search: string;
  /** Opens the create form with the search text; offered only for a search that found nothing. */
  onAdd?: () => void;
  /** The last load failed: the view offers `onRetry`. */
  failed?: boolean;
  onRetry?: () => void;
};

/** A picker with no record to show: failed, nothing for the search, or nothing at all. */
export function PickerEmpty({ kind, search, onAdd, failed = false, onRetry }: PickerEmptyProps) {
  if (failed) return <InfoError title={`Failed to fetch ${kind.noun} list. Please try again later.`} onRetry={onRetry} />;
  if (!search) return <InfoError title={kind.emptyTitle} />;
  return (
    <InfoError
      title={`No result for "${search}"`}
      retryLabel={`Add new ${kind.noun} for "${search}"`}
      retryIcon="plus"
      infoKind="account-search"
      onRetry={onAdd}
    />
  );
}
