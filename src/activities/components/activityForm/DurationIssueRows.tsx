import React, { useMemo } from 'react';
import { InputField } from '@/ui/fields/InputField';
import type { OptionItem } from '@/ui/fields/optionItems';
import { durationChoices, hasMinutes, type CustomDuration, type DurationEntry } from './formRules';
import type { ActivityFormState } from './useActivityForm';

// Every option handed to the kit carries itself as its value, so a pick hands the whole entry back.
const asOptions = <T extends object>(entries: T[]): OptionItem[] => entries.map((entry) => ({ ...entry, value: entry }));

export type DurationRowProps = {
  form: ActivityFormState;
  /** The custom duration last set, offered beside the fixed ones. */
  custom: CustomDuration;
  /** Opens the custom duration's drawer, for the choice that has no minutes of its own. */
  openCustomTime: () => void;
};

/** The duration: a fixed choice, or the custom one set in its own drawer. */
export function DurationRow({ form, custom, openCustomTime }: DurationRowProps) {
  const durations = useMemo(() => asOptions(durationChoices(custom)), [custom]);
  const writeDuration = (entry: unknown) => {
    if (!hasMinutes(entry)) openCustomTime();
    else form.setValue('duration', entry as DurationEntry);
  };
  return (
    <InputField
      type="option"
      variant="underlined"
      paddingSize={0}
      label="Duration"
      placeholder="Select Duration"
      usePopupSelect
      options={durations}
      value={form.values.duration}
      onChange={writeDuration}
      testID="activity-form-duration"
    />
  );
}

export type RelatedIssuesRowProps = {
  form: ActivityFormState;
  issueOptions: { options: unknown[]; loading: boolean; search: (text: string) => void };
};

/** The issues the activity links to, searched as typed; a pick also asks for the issue options. */
export function RelatedIssuesRow({ form, issueOptions }: RelatedIssuesRowProps) {
  return (
    <InputField
      type="option"
      variant="underlined"
      paddingSize={0}
      label="Related Issues"
      placeholder="Select Related Issues"
      multipleOptions
      itemLabelOptionWithKey
      allowCustomOption
      onSearchCallback={issueOptions.search}
      isLoading={issueOptions.loading}
      options={issueOptions.options as OptionItem[]}
      value={form.values.links ?? []}
      onChange={(next: unknown) => {
        form.setIssuesWanted(true);
        form.setValue('links', next);
      }}
      testID="activity-form-links"
    />
  );
}
