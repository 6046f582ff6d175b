/*
 * Lists the company's fields below the header that holds the edit, save and cancel buttons. Field
 * definitions and the stored record decide which rows exist; each row then gets its stored value,
 * form value and error by field name. The section keeps no state and passes edits straight up to
 * its owner.
 */
import React from 'react';
import { Text } from '@/ui/kit/base/Text';
import type { CompanyRecord, FieldDefinition } from '@/contacts/service/contactRecords';
import { ActivityWrapper } from '@/contacts/components/contactTabs/tabParts';
import { RecordFieldsHeader } from '@/contacts/components/recordParts/RecordFieldsHeader';
import { companyDetailKind } from '@/contacts/components/recordParts/recordKinds';
import { CompanyFieldRow, type CompanyFieldRowProps } from './CompanyFieldRow';
import { fieldRows } from './companyForm';

export type CompanyFieldsSectionProps = Pick<CompanyFieldRowProps, 'onChange' | 'onAddOption'> & {
  stored: CompanyRecord | undefined;
  /** The field definitions, once they have loaded. */
  fields: FieldDefinition[] | undefined;
  fieldsLoaded: boolean;
  /**
   * Null until editing first starts and again after a successful save; the rows then get undefined
   * as their form value.
   */
  form: Record<string, unknown> | null;
  /**
   * Keyed by field name, like the form, so each row finds its own message.
   */
  errors: Record<string, string>;
  edit: boolean;
  saving: boolean;
  onEdit: () => void;
  onSave: () => void;
  onCancel: () => void;
};

/**
 * One shared empty record, used for reading only: any field looked up on it is undefined. Writing
 * to it would leak values into later renders.
 */
const NO_RECORD = {} as CompanyRecord;

/** The company's fields under the edit buttons; a name error shows even when no name field is drawn. */
export function CompanyFieldsSection({
  stored,
  fields,
  fieldsLoaded,
  form,
  errors,
  edit,
  saving,
  onEdit,
  onSave,
  onCancel,
  onChange,
  onAddOption,
}: CompanyFieldsSectionProps) {
  // No rows are drawn before the definitions load, even in edit mode. A name error then has no row
  // to appear in, which is the case the separate line at the bottom covers.
  const rows = fieldsLoaded ? fieldRows(fields, stored, edit) : [];
  const record = stored ?? NO_RECORD;
  return (
    <>
      <RecordFieldsHeader kind={companyDetailKind} edit={edit} saving={saving} onEdit={onEdit} onSave={onSave} onCancel={onCancel} />
      {rows.map((row) => (
        <CompanyFieldRow
          key={row.fieldName}
          row={row}
          edit={edit}
          stored={record[row.fieldName]}
          value={form?.[row.fieldName]}
          error={errors[row.fieldName]}
          onChange={onChange}
          onAddOption={onAddOption}
        />
      ))}
      {edit && errors.name && !rows.some((r) => r.fieldName === 'name') ? (
        <ActivityWrapper>
          <Text variant="body2" color="alert">
            {errors.name}
          </Text>
        </ActivityWrapper>
      ) : null}
    </>
  );
}
