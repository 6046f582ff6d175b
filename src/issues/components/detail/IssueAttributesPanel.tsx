/*
 * Builds the "Issue Details" panel: two fixed rows for the report time and the assignee, then one
 * row per field that attributeFields lets through. Values pass through formatAttributeValue to
 * AttributeRow, and openFieldRecord decides whether a tap leads anywhere. The "Assign to" menu is
 * drawn beside the panel and reached through the ref and opener that the parent owns, so the
 * parent also holds its entries and loading state.
 */
import React from 'react';
import { Menu, type MenuEntry } from '@/ui/kit/menu/Menu';
import { Panel } from '@/ui/kit/panel/Panel';
import type { DrawerRef } from '@/ui/kit/drawers/Sheet';
import { formatValue, getFullName } from '@/ui/util/formatters';
import type { FormFieldEntry, IssueFieldDef, IssueRecord } from '@/issues/service/issueRecords';
import { AttributeRow } from './AttributeRow';
import { formatAttributeValue } from './fieldDisplay';
import { attributeFields, dataKey } from './issueFieldRules';

export type OpenContact = (contactKey: string, title: string, companyKey?: string) => void;
export type OpenCompany = (companyKey: string, title: string) => void;

export type IssueAttributesPanelProps = {
  record?: IssueRecord;
  fields: IssueFieldDef[];
  createFields: FormFieldEntry[];
  openContact: OpenContact;
  openCompany: OpenCompany;
  /** The "Assign to" menu's handle, and what opens it. */
  assignMenuRef: DrawerRef;
  openAssignMenu: () => void;
  assignEntries: MenuEntry[];
  fetchAgents: () => void;
  fetchingAgents: boolean;
};

type Loose = Record<string, unknown>;
/**
 * Lists are excluded although typeof calls them objects, so a field holding several values doesn't
 * pass as one record.
 */
const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Types not named here look up as undefined, which leaves their rows without an icon.
 */
const ICONS: Record<string, string> = {
  company: 'office-building',
  contact: 'account-circle',
  company_contact: 'account-circle',
};

/** What a tap on a contact, company or company-contact row opens; other rows open nothing. */
export function openFieldRecord(
  field: IssueFieldDef,
  record: IssueRecord,
  openContact: OpenContact,
  openCompany: OpenCompany,
): (() => void) | undefined {
  // Records are read by dataKey's form of the key, not by the field's key itself.
  const value = record[dataKey(field.key)];
  // A missing value, a plain text or a list gives no handler, so the row can't be pressed.
  if (!isRecord(value)) return undefined;
  switch (field.field_type) {
    case 'contact':
      return () => openContact(String(value.uid), getFullName(value));
    // The value wraps two records. The contact is what opens; the company's key goes along only
    // when a company record is present, otherwise the third argument is undefined.
    case 'company_contact': {
      const contact = isRecord(value.contact) ? value.contact : {};
      const company = isRecord(value.company) ? value.company : undefined;
      return () =>
        openContact(
          String(contact.uid ?? ''),
          getFullName(contact),
          company ? String(company.uid) : undefined,
        );
    }
    case 'company':
      return () => openCompany(String(value.uid), String(value.name ?? ''));
    default:
      return undefined;
  }
}

/** "Issue Details": when it was reported, who has it, and the ungrouped fields that hold a value. */
export function IssueAttributesPanel(props: IssueAttributesPanelProps) {
  const {
    record,
    fields,
    createFields,
    openContact,
    openCompany,
    assignMenuRef,
    openAssignMenu,
    assignEntries,
    fetchAgents,
    fetchingAgents,
  } = props;
  // The hook-free body may return early; below this point record is known to exist.
  if (!record) return null;
  // Two conditions must hold: the layout contains the assigned-to field, and can_edit is exactly
  // true, so an absent flag counts as no. When either fails, the row loses both its arrow and its
  // press handler.
  const assignable = fields.some((f) => f.key === 'assigned-to') && record.can_edit === true;
  const assignee = record.assigned_to ? getFullName(record.assigned_to) : '';
  return (
    <>
      <Panel title="Issue Details" testID="issue-details-panel">
        <AttributeRow
          label="Reported At"
          display={{ kind: 'text', text: String(formatValue(record.created_at, 'datetime|fromnow')) }}
        />
        <AttributeRow
          label="Assigned To"
          display={{ kind: 'text', text: assignee || 'Not Assigned' }}
          rightIcon={assignable ? 'chevron-right' : undefined}
          onPress={assignable ? openAssignMenu : undefined}
          testID="issue-assigned-to"
        />
        {attributeFields(fields, record, createFields).map((field) => {
          // The data key reads the value and tells the formatter which field it is, while React
          // keys and test ids use the field's original key.
          const key = dataKey(field.key);
          return (
            <AttributeRow
              key={field.key}
              label={field.name ?? field.key}
              display={formatAttributeValue(record[key], field.field_type, key, !!field.multiple_value)}
              rightIcon={ICONS[String(field.field_type)]}
              onPress={openFieldRecord(field, record, openContact, openCompany)}
              testID={`issue-attribute-${field.key}`}
            />
          );
        })}
      </Panel>
      <Menu
        menuRef={assignMenuRef}
        useHeader
        title="Assign to"
        menuItems={assignEntries}
        isLoading={fetchingAgents}
        onOpen={() => {
          // Agents are fetched only while there are no entries, so reopening a filled menu doesn't
          // ask again.
          if (assignEntries.length === 0) fetchAgents();
        }}
      />
    </>
  );
}
