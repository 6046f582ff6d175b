/*
 * Builds the first tab of a contact from three hooks and picks one body out of the state of the
 * contact's cell. The detail hook comes first because the record it reads feeds the other two, one
 * for menus and starting conversations, the other for links and new activities. A failed fetch
 * wins over content, and content wins over the loader. Edits, saves and dialog openings go back
 * into the hooks through callbacks, so the component holds no state of its own.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { useDispatch } from 'react-redux';
import { NewStartConversationScreen } from '@/conversations';
import { Loader } from '@/ui/kit/base/Loader';
import { InfoError } from '@/ui/kit/feedback/InfoError';
import { getContactActivities } from '@/contacts/state/contactActions';
import { InitialLoad, TabViewWrapper } from '@/contacts/components/contactTabs/tabParts';
import { ContactActivitiesSection } from './ContactActivitiesSection';
import { ContactCompaniesSection } from './ContactCompaniesSection';
import { ContactDialogs } from './ContactDialogs';
import { ContactFieldsSection } from './ContactFieldsSection';
import { ContactLinkedProfiles } from './ContactLinkedProfiles';
import { ContactMenus } from './ContactMenus';
import { useContactDetail } from './useContactDetail';
import { useContactLinks } from './useContactLinks';
import { useContactReach } from './useContactReach';
import type { ContactDetailProps } from './contactDetailProps';
export type { ContactDetailProps } from './contactDetailProps';

export { COPIED } from './useContactReach';

export const CONTACT_DETAIL_FAILED = 'Failed to fetch contact detail. Please try again later.';

/** The first tab of a contact: its fields, edited in place, its links, its recent activities. */
export function ContactDetail(props: ContactDetailProps) {
  const { contactKey = '', edit = false, navigation, onItemPress } = props;
  const dispatch = useDispatch();
  const detail = useContactDetail(props);
  const { cell, record } = detail;
  // The record is undefined until the first answer lands, so this hook and the links hook below
  // must accept a contact that has no data yet.
  const reach = useContactReach(record, onItemPress);
  const links = useContactLinks(contactKey, record, navigation);

  // Stays null when the cell was fetched, is not fetching now and holds no record; the tab then
  // draws no body.
  let body: React.ReactNode = null;
  // Tested before the content, so a failed reload shows the error even while an earlier record is
  // still held.
  if (cell?.isFailedFetch) {
    body = <InfoError title={CONTACT_DETAIL_FAILED} onRetry={detail.load} />;
  } else if (cell?.lastFetched && record) {
    // With no companies the first uid below is undefined, and a new activity starts without a
    // company.
    const companies = record.companies ?? [];
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" testID="contact-detail-content">
        <ContactFieldsSection
          record={record}
          fields={detail.fields}
          form={detail.form}
          errors={detail.errors}
          edit={edit}
          editing={detail.editing}
          saving={detail.saving}
          onEdit={detail.enterEdit}
          onSave={detail.save}
          onCancel={detail.leaveEdit}
          onChange={detail.changeField}
          onAddOption={detail.option.open}
          onMenu={reach.openMenu}
        />
        <ContactLinkedProfiles accounts={record.linked_account_types ?? []} />
        <ContactCompaniesSection companies={companies} onAdd={links.addCompanyLink} {...links.cards} />
        <ContactActivitiesSection
          record={record}
          activities={cell.activities}
          navigation={navigation}
          onAddActivity={() => links.addActivity(companies[0]?.uid)}
          onLinkContact={() => links.linkPicker.current?.open()}
        />
        <ContactDialogs
          links={links}
          option={detail.option}
          navigation={navigation}
          onActivityCreated={() => dispatch(getContactActivities(contactKey))}
        />
      </ScrollView>
    );
  } else if (cell?.isFetching || !cell?.lastFetched) {
    // A reload does not come here while a record is held: the content branch above matches first
    // and keeps the fields on screen.
    body = (
      <InitialLoad>
        <Loader size="large" color="primary" />
      </InitialLoad>
    );
  }

  // The menus and the conversation screen sit beside the body, so they stay mounted while it
  // changes between loader, error and content.
  return (
    <TabViewWrapper testID="contact-detail-tab">
      {body}
      <ContactMenus reach={reach} />
      <NewStartConversationScreen contact={cell} {...reach.start} />
    </TabViewWrapper>
  );
}

export default ContactDetail;
