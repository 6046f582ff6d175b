import React from 'react';
import { SectionHeader } from '@/ui/kit/SectionHeader';
import { editHeaderButtons } from '@/contacts/components/contactTabs/tabParts';
import type { RecordDetailKind } from './recordKinds';

export type RecordFieldsHeaderProps<R> = {
  kind: RecordDetailKind<R>;
  edit: boolean;
  saving: boolean;
  onEdit: () => void;
  onSave: () => void;
  onCancel: () => void;
};

/** The field section's title with the pencil, or while editing the save and cancel buttons. */
export function RecordFieldsHeader<R>({ kind, edit, saving, onEdit, onSave, onCancel }: RecordFieldsHeaderProps<R>) {
  const buttons = editHeaderButtons({ edit, saving, onEdit, onSave, onCancel, testIDs: kind.editTestIDs });
  return <SectionHeader title={kind.title} titleButtons={buttons} />;
}
