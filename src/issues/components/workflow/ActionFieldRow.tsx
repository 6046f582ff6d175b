/*
 * Turns one entry of an action's form scheme into the props of a single InputField. The field's
 * type settles the kind of input, its choices, whether a searched text may become a new option and
 * whether typing searches the server; the held value is reshaped only for media. The row holds no
 * state of its own: edits, new options and searches go up through callbacks. Those callbacks and
 * the choices are memoised on top of memo, so their identity changes only with the props they are
 * built from.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { InputField } from '@/ui/fields/InputField';
import type { OnUploadImage } from '@/ui/fields/FileListInput';
import type { OptionItem } from '@/ui/fields/optionItems';
import type { FormFieldEntry, IssueFieldOption } from '@/issues/service/issueRecords';
import { dataKey, type AgentOption, type IssueOption } from './actionSaveData';
import { FieldWrapper } from './actionLayout';

// Kinds the form-field kit draws as option fields.
const AS_OPTION = new Set(['status', 'priority', 'resolution', 'user', 'issue', 'issue_type']);
// Kinds whose picker offers to add the searched text as a new option.
const ADDS_OPTIONS = new Set(['option', 'select', 'priority', 'resolution', 'issue_type', 'issue']);

/**
 * An absent type becomes 'text', 'user' and 'priority' become 'option', and a type outside the
 * set, such as 'media', passes through unchanged.
 */
export const fieldKindOf = (fieldType: string | undefined): string =>
  AS_OPTION.has(String(fieldType)) ? 'option' : String(fieldType ?? 'text');

/** The choices of one field: agents for users, issues for issue links, else the scheme's options as their own values. */
export function fieldChoices(
  entry: FormFieldEntry,
  agents: AgentOption[],
  issues: IssueOption[],
  added: IssueFieldOption[] = [],
): OptionItem[] {
  const { field_type: type, multiple_value: multiple, options = [] } = entry.field;
  // For a multiple field the user's own properties are spread beside value and name, so a picked
  // item also carries uid at its top level. The agent is spread last, so its name wins over a name
  // in the user record.
  if (type === 'user') return multiple ? agents.map((agent) => ({ ...agent.value, ...agent })) : agents;
  if (type === 'issue') return issues as unknown as OptionItem[];
  // The value is the whole option record, not its id, so picking { id: 2, name: 'Fixed' } hands
  // that record to setValue. Added options follow the scheme's own.
  return [...options, ...added].map((option) => ({ ...option, value: option }));
}

/** What the field draws: a single file is drawn as a one-file list, a signature as its one record. */
function shownValue(kind: string, key: string, multiple: boolean, held: unknown): unknown {
  if (kind !== 'media') return held;
  // Tested before the single-file rule, since a signature is drawn as a record, never a list: [s1,
  // s2] shows s1, and an empty list shows undefined.
  if (key.includes('signature')) return Array.isArray(held) ? held[0] : held;
  // An empty value is not wrapped, or the field would show a list holding one missing file.
  if (!multiple && held && !Array.isArray(held)) return [held];
  return held;
}

export type ActionFieldRowProps = {
  entry: FormFieldEntry;
  value: unknown;
  errorText?: string;
  agents: AgentOption[];
  issues: IssueOption[];
  issuesLoading: boolean;
  added?: IssueFieldOption[];
  /** Whether the user changed this field since the drawer was shown. */
  changed: boolean;
  setValue: (key: string, value: unknown) => void;
  onNewOption: (fieldKey: string, text: string, isMultiple: boolean) => void;
  searchIssues: (text: string, holdsChange: boolean) => void;
  onUploadImage: OnUploadImage;
  onCancelUpload: () => void;
};

/** One field of an action's form. */
export const ActionFieldRow = memo(function ActionFieldRow({
  entry,
  value,
  errorText,
  agents,
  issues,
  issuesLoading,
  added,
  changed,
  setValue,
  onNewOption,
  searchIssues,
  onUploadImage,
  onCancelUpload,
}: ActionFieldRowProps) {
  const { field } = entry;
  const key = dataKey(field.key);
  const kind = fieldKindOf(field.field_type);
  const multiple = !!field.multiple_value;
  // A single issue field picks from the issues it is given, without a search callback or a loading
  // state.
  const searchesServer = field.field_type === 'issue' && multiple;
  const options = useMemo(() => fieldChoices(entry, agents, issues, added), [entry, agents, issues, added]);
  const change = useCallback((next: unknown) => setValue(key, next), [setValue, key]);
  const addOption = useCallback(
    (text: string) => onNewOption(field.key, text, multiple),
    [onNewOption, field.key, multiple],
  );
  const search = useCallback((text: string) => searchIssues(text, changed), [searchIssues, changed]);
  return (
    <FieldWrapper>
      <InputField
        type={kind}
        variant="underlined"
        paddingSize={0}
        label={`${field.name ?? ''}${entry.required ? '*' : ''}`}
        placeholder={field.name}
        usePopupSelect
        options={options}
        multipleOptions={multiple}
        itemLabelOptionWithKey={searchesServer}
        allowCustomOption={ADDS_OPTIONS.has(String(field.field_type))}
        onAddNewOption={addOption}
        onSearchCallback={searchesServer ? search : undefined}
        isLoading={searchesServer && issuesLoading}
        fieldName={key}
        value={shownValue(kind, key, multiple, value)}
        errorText={errorText}
        onChange={change}
        onChangeText={change}
        onUploadImage={onUploadImage}
        onCancelUpload={onCancelUpload}
        testID={`action-field-${key}`}
      />
    </FieldWrapper>
  );
});
