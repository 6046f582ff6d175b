/*
 * Puts the company tab together: editable fields, linked contacts, recent activities and the forms
 * opened from them. One hook supplies the data, the form and the handlers, while this component
 * keeps only which of its two forms is open. Until the record has been fetched it shows a loader,
 * and after a failed fetch an error with a retry. Edit mode comes from the owner through props, so
 * starting or leaving it takes effect once the owner passes the new flag back.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ActivityFormModal } from '@/activities';
import { AddNewOptionModal } from '@/ui/fields/AddNewOptionModal';
import { Loader } from '@/ui/kit/base/Loader';
import { InfoError } from '@/ui/kit/feedback/InfoError';
import { AddContactScreen } from '@/contacts/screens/AddContactScreen';
import { InitialLoad, TabViewWrapper } from '@/contacts/components/contactTabs/tabParts';
import { RecentActivities } from '@/contacts/components/recordParts/RecentActivities';
import { companyDetailKind } from '@/contacts/components/recordParts/recordKinds';
import { CompanyContactsSection } from './CompanyContactsSection';
import { CompanyFieldsSection } from './CompanyFieldsSection';
import { useCompanyDetail } from './useCompanyDetail';
import type { CompanyDetailProps } from './companyDetailProps';
export type { CompanyDetailProps } from './companyDetailProps';

export { CONTACTS_FAILED, CONTACTS_LOADING, NO_CONTACTS } from './CompanyContactsSection';

export const COMPANY_DETAIL_FAILED = 'Failed to fetch company detail. Please try again later.';

/** The company's fields, shown and edited in place, its contacts and its first activities. */
export function CompanyDetail(props: CompanyDetailProps) {
  const { companyKey, edit = false, navigation } = props;
  // Called before the early returns below, as are the state hooks, because React needs the same
  // hooks in the same order on each render.
  const detail = useCompanyDetail(props);
  const { record, stored } = detail;
  // The two forms are mounted only while their flag is true, so each opening starts with fresh
  // state of its own.
  const [addOpen, setAddOpen] = useState(false);
  const [activityOpen, setActivityOpen] = useState(false);

  // Checked before lastFetched, so a record flagged as failed shows the error even if it was
  // fetched earlier. The retry runs the full load: record, activities and contacts, and the field
  // definitions if they are still missing.
  if (record?.isFailedFetch) {
    return (
      <TabViewWrapper>
        <InfoError title={COMPANY_DETAIL_FAILED} onRetry={detail.load} />
      </TabViewWrapper>
    );
  }
  // The record is absent until the delayed load has begun, and that counts as loading. The loader
  // is left out only when a record exists and its isFetching is exactly false; an undefined flag
  // still draws it.
  if (!record?.lastFetched) {
    return (
      <TabViewWrapper>
        <InitialLoad>{record?.isFetching !== false || !record ? <Loader size="large" /> : null}</InitialLoad>
      </TabViewWrapper>
    );
  }

  // Fields and activities read the stored record, while typed values travel apart from it in the
  // form. A new activity's onCreateCb reloads the tab, and its contact keys come from the loaded
  // contacts, or are an empty list while these are loading or have failed.
  return (
    <TabViewWrapper>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CompanyFieldsSection
          stored={stored}
          fields={detail.fields?.data}
          fieldsLoaded={detail.fieldsLoaded}
          form={detail.form}
          errors={detail.errors}
          edit={edit}
          saving={detail.saving}
          onEdit={detail.startEdit}
          onSave={detail.save}
          onCancel={detail.leaveEdit}
          onChange={detail.setValue}
          onAddOption={detail.option.open}
        />
        <CompanyContactsSection
          companyKey={companyKey}
          contacts={detail.contacts}
          navigation={navigation}
          onRetry={detail.loadContacts}
          onAdd={() => setAddOpen(true)}
        />
        <RecentActivities
          kind={companyDetailKind}
          record={stored}
          activities={record.activities}
          navigation={navigation}
          titleButtons={[
            { kind: 'plus', variant: 'text', radius: 'xl', accessibilityLabel: 'Add activity', testID: 'company-add-activity', onPress: () => setActivityOpen(true) },
          ]}
        />
      </ScrollView>
      <AddNewOptionModal actionDrawerRef={detail.option.sheet} initialName={detail.option.initialName} saveCallback={detail.option.save} />
      {activityOpen ? (
        // The company's listed contacts take part under this company.
        <ActivityFormModal
          isOpen
          navigation={navigation}
          contactKey={detail.contacts.state === 'loaded' ? (detail.contacts.page?.records ?? []).map((c) => c.uid) : []}
          companyKey={companyKey}
          onClose={() => setActivityOpen(false)}
          onCreateCb={detail.load}
        />
      ) : null}
      {addOpen ? (
        <AddContactScreen isOpen={addOpen} onClose={() => setAddOpen(false)} navigation={navigation ?? null} initialData={{ company: stored }} />
      ) : null}
    </TabViewWrapper>
  );
}

export default CompanyDetail;

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
});
