import React from 'react';
import type { ContactRecord, FieldDefinition } from '@/contacts/service/contactRecords';
import { RecordFieldsHeader } from '@/contacts/components/recordParts/RecordFieldsHeader';
import { contactDetailKind } from '@/contacts/components/recordParts/recordKinds';
import { buildFieldRows, type FieldErrors } from './contactDetailRules';
import { ContactFieldRow, type ContactFieldRowProps } from './ContactFieldRow';

export type ContactFieldsSectionProps = Pick<ContactFieldRowProps, 'onChange' | 'onAddOption' | 'onMenu'> & {
  record: ContactRecord;
  /** The field definitions; none drawn until they have loaded. */
  fields: { lastFetched?: number; data?: FieldDefinition[] };
  form: Partial<ContactRecord>;
  errors: FieldErrors;
  /** Edit mode as the screen holds it; rows of every field while set. */
  edit: boolean;
  /** Inputs drawn: edit mode, and the option lists no longer reloading. */
  editing: boolean;
  saving: boolean;
  onEdit: () => void;
  onSave: () => void;
  onCancel: () => void;
};

/** The contact's fields: those holding a value, or every field while editing, under the edit buttons. */
export function ContactFieldsSection({
  record,
  fields,
  form,
  errors,
  edit,
  editing,
  saving,
  onEdit,
  onSave,
  onCancel,
  onChange,
  onAddOption,
  onMenu,
}: ContactFieldsSectionProps) {
  const rows = fields.lastFetched ? buildFieldRows(fields.data, record, edit) : [];
  return (
    <>
      <RecordFieldsHeader kind={contactDetailKind} edit={edit} saving={saving} onEdit={onEdit} onSave={onSave} onCancel={onCancel} />
      {rows.map((row) => (
        <ContactFieldRow
          key={row.fieldName}
          row={row}
          editing={editing}
          stored={record[row.fieldName]}
          value={form[row.fieldName]}
          error={errors[row.fieldName]}
          onChange={onChange}
          onAddOption={onAddOption}
          onMenu={onMenu}
        />
      ))}
    </>
  );
}
