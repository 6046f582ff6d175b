/*
 * Puts together the body of a timeline entry by testing the activity record and drawing a view for
 * each part it has. The source type picks the conversation or issue view, while field changes,
 * notes, files, linked issues and custom fields are each decided on their own, so several can
 * appear together. For field changes, the names of the contacts and companies involved are built
 * here and handed to the view as ready elements.
 */
import React from 'react';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import { Text } from '@/ui/kit/base/Text';
import type { ActivityFieldDefinition, ActivityRecord } from '@/activities/service/activityRecords';
import { activityLogRenderers as R } from '@/activities/components/renderers';
import { PartyNames } from './PartyNames';
import { isFieldChangeEntry, partyNames, personTitle } from './timelineText';

export type ActivityContentProps = {
  activity: ActivityRecord;
  navigation?: AppNavigation;
  /**
   * Within this component it governs only the chips of linked issues.
   */
  showActivityKey: boolean;
  customFields: ActivityFieldDefinition[];
  meUid?: unknown;
};

function CompanyNames({ activity, navigation }: { activity: ActivityRecord; navigation?: AppNavigation }) {
  // Parties without a company are dropped first, so the index test below puts commas only between
  // names that are shown.
  const companies = (activity.parties ?? []).map((party) => party?.company).filter((company) => !!company);
  if (companies.length === 0) return null;
  // The index is part of each key because two parties may belong to the same company, and the uid
  // alone would then repeat.
  return (
    <>
      {companies.map((company, index) => (
        <Text
          key={`${company!.uid}-${index}`}
          variant="body2"
          weight="bold"
          onPress={() => navigation?.push('CompanyDetailScreen', { companyKey: company!.uid, title: company!.name ?? '' })}
        >
          {company!.name ?? ''}
          {index < companies.length - 1 ? ', ' : ''}
        </Text>
      ))}
    </>
  );
}

function FieldChanges({ activity, navigation, meUid }: Omit<ActivityContentProps, 'showActivityKey' | 'customFields'>) {
  const first = activity.parties?.[0];
  // A press on the box as a whole opens one screen, taken from the first party only: its contact
  // if it has one, otherwise its company. With neither, or without a navigation object, the press
  // does nothing.
  const openFirst = () => {
    if (first?.contact) navigation?.push('ContactDetailScreen', { contactKey: first.contact.uid, title: personTitle(first.contact) });
    else if (first?.company) navigation?.push('CompanyDetailScreen', { companyKey: first.company.uid, title: first.company.name ?? '' });
  };
  // Each name also has its own press handler, so a reader can reach the other parties even though
  // the box itself leads only to the first.
  return (
    <R.ContactUpdateContent
      fieldUpdate={activity.contact_field_updates}
      contacts={
        <PartyNames
          names={partyNames(activity.parties, 'contact', true, meUid)}
          navigation={navigation}
          tappable
          textProps={{ variant: 'body2', weight: 'bold' }}
        />
      }
      companiesParties={<CompanyNames activity={activity} navigation={navigation} />}
      onClick={openFirst}
    />
  );
}

/** What belongs to the entry's kind: its conversation, issue or field changes, then notes, files, linked issues and the type's fields. */
export function ActivityContent({ activity, navigation, showActivityKey, customFields, meUid }: ActivityContentProps) {
  const source = activity.source_object_type;
  // Tested against the empty cases by hand because a plain truth test would also reject a uid of
  // 0.
  const hasSource = activity.source_object_uid !== undefined && activity.source_object_uid !== null && activity.source_object_uid !== '';
  const notes = activity.notes ?? [];
  // Links may point at other kinds of object, and only issues have chips.
  const issueLinks = (activity.links ?? []).filter((link) => link?.target_object_type === 'project/Issue');
  // A note holding both text and attachments is passed to both the note view and the file view.
  // The chips are gated on there being any link at all; if none of them is an issue, the chip view
  // gets an empty list and draws nothing. The custom fields section appears when the type defines
  // fields, whether or not they hold values, since the values are unknown until the detail is
  // loaded.
  return (
    <>
      {source === 'conversation/Conversation' && hasSource ? <R.ConversationLogContent activity={activity} navigation={navigation} /> : null}
      {source === 'project/Issue' && hasSource ? <R.IssueLogContent issueKey={activity.source_object_uid} navigation={navigation} /> : null}
      {isFieldChangeEntry(activity) && (activity.contact_field_updates ?? []).length > 0 ? (
        <FieldChanges activity={activity} navigation={navigation} meUid={meUid} />
      ) : null}
      <R.NoteLogContent notes={notes.filter((note) => !!note?.note)} />
      <R.AttachmentLogContent attachments={notes.filter((note) => !!note?.attachments)} />
      {showActivityKey && (activity.links ?? []).length > 0 ? <R.LinkIssueLogContent issueList={issueLinks} navigation={navigation} /> : null}
      {customFields.length > 0 ? <R.RenderCustomField activity={activity} activityCustomFields={customFields} /> : null}
    </>
  );
}
