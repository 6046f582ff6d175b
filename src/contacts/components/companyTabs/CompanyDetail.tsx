/*
 * Shows one company with its fields, linked contacts and recent activities, and lets the fields be
 * edited in place. Company, field definitions and activities are read from the store, while the
 * contacts answer, the form and its errors live in component state. A short delay after mounting
 * or a change of company, load requests all of them. Editing copies the stored record into the
 * form, Save validates and sends it, and a successful save drops the form and fetches the record
 * again. The edit flag belongs to the parent and changes through setEdit.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityList } from '@/activities/components/ActivityList';
import { AddNewOptionModal, type NewOptionInput } from '@/ui/fields/AddNewOptionModal';
import { InputField } from '@/ui/fields/InputField';
import { Icon } from '@/ui/kit/base/Icon';
import { Loader } from '@/ui/kit/base/Loader';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { Card, CardBody, CardContent, CardTitle } from '@/ui/kit/card/Card';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { InfoError } from '@/ui/kit/feedback/InfoError';
import { SectionHeader } from '@/ui/kit/SectionHeader';
import { ListItem, type ChipRecord } from '@/ui/lists/ListItem';
import { getFullName } from '@/ui/util/formatters';
import { AddContactScreen, type AddContactScreenProps } from '@/contacts/screens/AddContactScreen';
import type { CompanyRecord, ContactRecord } from '@/contacts/service/contactRecords';
import {
  addNewOptionCompany,
  getCompanyActivities,
  getCompanyContacts,
  getCompanyDetail,
  getCompanyFields,
  updateCompanyDetail,
  useCompany,
  useCompanyFields,
  useDispatch,
} from '@/contacts/state/companyIndex';
import type { RecordPage } from '@/core/state/types';
import { ActivityWrapper, InitialLoad, TabViewWrapper, editHeaderButtons } from '@/contacts/components/contactTabs/tabParts';
import { LOAD_DELAY_MS } from '@/contacts/components/contactTabs/useRecordTab';
import { useTabTimers } from '@/contacts/components/useTabTimers';
import {
  companyContactLabel,
  displayValue,
  fieldKeyOf,
  fieldRows,
  isBlank,
  validateCompanyForm,
  type FieldRow,
} from './companyForm';

export const COMPANY_DETAIL_FAILED = 'Failed to fetch company detail. Please try again later.';
export const CONTACTS_LOADING = 'Loading contacts. Please wait...';
export const NO_CONTACTS = 'No contact linked to this company.';
export const CONTACTS_FAILED = 'Failed to load contacts.';

/**
 * navigate is optional: the add-contact form gets the navigation object when navigate is there,
 * and null otherwise.
 */
type StackNavigation = {
  push: (route: string, params?: Record<string, unknown>) => void;
  navigate?: (...args: any[]) => void;
};

export interface CompanyDetailProps {
  companyKey: string | number;
  swipeable?: boolean;
  setSwipeable?: (value: boolean) => void;
  edit?: boolean;
  setEdit?: (value: boolean) => void;
  navigation?: StackNavigation;
}

type Form = Record<string, unknown>;
/**
 * The option being created: the field whose picker asked for it, the name typed there, and whether
 * the result joins a list or replaces the value.
 */
type PendingOption = { field: string; name: string; isMultiple: boolean };
/**
 * Held in the component, not read from the store. A loaded answer may lack its page, which counts
 * as no contacts.
 */
type ContactsAnswer =
  { state: 'loading' } | { state: 'loaded'; page?: RecordPage<ContactRecord> } | { state: 'failed' };
const NO_PENDING: PendingOption = { field: '', name: '', isMultiple: false };

/**
 * Memoised because each key typed in the form renders the whole detail again; the cards are
 * skipped as long as their contact, company key and navigation are the same objects.
 */
const ContactCard = React.memo(function ContactCard({
  contact,
  companyKey,
  navigation,
}: {
  contact: ContactRecord;
  companyKey: string | number;
  navigation?: StackNavigation;
}) {
  // The same label serves as the card's text and as the title of the contact screen it opens.
  const label = companyContactLabel(contact, getFullName(contact));
  const onClick = useCallback(
    () => navigation?.push('ContactDetailScreen', { contactKey: contact.uid, title: label, companyKey }),
    [navigation, contact.uid, label, companyKey],
  );
  return (
    <Card variant="cleaned" marginSize="m" onClick={onClick} testID={`company-contact-${contact.uid}`}>
      <CardContent>
        <CardTitle>
          <View style={styles.contactRow}>
            <Icon kind="account" size={24} color="muted" />
            <Text variant="body2" style={styles.contactLabel}>
              {label}
            </Text>
          </View>
        </CardTitle>
        <CardBody>
          <Icon kind="chevron-right" size={24} color="muted" />
        </CardBody>
      </CardContent>
    </Card>
  );
});

function DisplayRow({ row, stored }: { row: FieldRow; stored: CompanyRecord }) {
  const value = displayValue(stored[row.fieldName], row.multipleOptions);
  // An array is shown as chips even for a field without multiple options. The other way round, a
  // multiple field whose value is not an array gets an empty chip list.
  const chips = row.multipleOptions || Array.isArray(value);
  return (
    <ListItem
      cardProps={{ variant: 'cleaned' }}
      label={row.label}
      content={chips ? ((Array.isArray(value) ? value : []) as ChipRecord[]) : (value as React.ReactNode)}
      useChips={chips}
      rightIcon={row.fieldName === 'mobile_no' ? 'message-text' : undefined}
    />
  );
}

/** The company's fields, shown and edited in place, its contacts and its first activities. */
export function CompanyDetail({
  companyKey,
  setSwipeable,
  edit = false,
  setEdit,
  navigation,
}: CompanyDetailProps) {
  const dispatch = useDispatch();
  const record = useCompany(companyKey);
  const fields = useCompanyFields();
  const later = useTabTimers();
  const optionModal = useRef<DrawerHandle | null>(null);

  const [saving, setSaving] = useState(false);
  // The form is seeded from the stored record when editing starts and then left to the user: a
  // record change that lands mid-edit (an activity answer, a refetch) never wipes what is typed.
  const [form, setForm] = useState<Form | null>(null);
  // The store cell the form was copied from, compared by identity in startEdit to tell whether the
  // form still belongs to the current record.
  const [seededFrom, setSeededFrom] = useState<unknown>(null);
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [pending, setPending] = useState<PendingOption>(NO_PENDING);
  // Starts as loading so that the wait before the first request does not read as "no contacts".
  const [contacts, setContacts] = useState<ContactsAnswer>({ state: 'loading' });
  const [addOpen, setAddOpen] = useState(false);

  const fieldsLoaded = !!fields?.lastFetched;
  // Every answer ends "Loading contacts": a failure shows a line with its own retry.
  const loadContacts = useCallback(() => {
    // Set again on each call, so a tap on the retry line shows the loading text at once.
    setContacts({ state: 'loading' });
    dispatch(
      getCompanyContacts(companyKey, (ok, data) =>
        setContacts(ok ? { state: 'loaded', page: data as RecordPage<ContactRecord> } : { state: 'failed' }),
      ),
    );
  }, [dispatch, companyKey]);
  const load = useCallback(() => {
    // The field definitions do not depend on the company, so they are requested only while they
    // have not been loaded.
    if (!fieldsLoaded) dispatch(getCompanyFields());
    dispatch(getCompanyDetail(companyKey));
    dispatch(getCompanyActivities(companyKey, {}, false, ''));
    loadContacts();
  }, [dispatch, companyKey, fieldsLoaded, loadContacts]);

  // Loads 50 ms after opening and after every change of the company; not again when only the
  // fields cell fills in.
  const loadRef = useRef(load);
  // Keeps the newest load in the ref. The timer below reads it when it fires, so it can depend on
  // the company key alone; with load as its dependency, fieldsLoaded turning true would start a
  // second round of requests.
  useEffect(() => {
    loadRef.current = load;
  }, [load]);
  useEffect(() => {
    later(() => loadRef.current(), LOAD_DELAY_MS);
  }, [later, companyKey]);

  const stored = record?.data as CompanyRecord | undefined;

  const startEdit = () => {
    // Copies the record when there is no form or the store cell has changed since the last copy.
    // With an unchanged cell the held form is used again, including what was typed before a
    // cancel.
    if (seededFrom !== record || !form) {
      setForm({ ...(stored ?? {}) });
      setSeededFrom(record);
    }
    setEdit?.(true);
    setSwipeable?.(false);
  };
  // Undoes the two flags of startEdit and leaves the form alone; save clears it separately.
  const leaveEdit = () => {
    setEdit?.(false);
    setSwipeable?.(true);
  };

  const save = () => {
    // Falls back to a copy of the stored record when no form is held, so validation has an object
    // to work on.
    const values = form ?? { ...(stored ?? {}) };
    const found = validateCompanyForm(values);
    // Set before the early return and also when nothing was found, which clears the messages of an
    // earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setSaving(true);
    dispatch(
      updateCompanyDetail(companyKey, values, (ok) => {
        // Comes before the check of ok so that the buttons are released after a failure too. A
        // failed save keeps edit mode and the typed values; a successful one drops the form, so
        // the next edit copies the record afresh.
        setSaving(false);
        if (!ok) return;
        leaveEdit();
        setForm(null);
        setSeededFrom(null);
        dispatch(getCompanyDetail(companyKey));
      }),
    );
  };

  // Works on the state current at the time of the update, so two changes in a row to different
  // fields both survive.
  const setValue = (fieldName: string, value: unknown) =>
    setForm((held) => ({ ...(held ?? {}), [fieldName]: value }));

  const saveOption = (option: NewOptionInput, onSuccess: () => void, onFailure: () => void) => {
    // Held in a constant so that the answer goes to the field that asked, even if pending has
    // changed by then.
    const target = pending;
    dispatch(
      addNewOptionCompany(option, fieldKeyOf(target.field), (ok, created) => {
        // On failure pending stays as it is, so another try still knows its field.
        if (!ok) {
          onFailure();
          return;
        }
        // Fetches the definitions again because the stored ones were read before this option was
        // created.
        dispatch(getCompanyFields());
        setForm((held) => {
          const current = held ?? {};
          // For a multiple field ["a"] becomes ["a", created], and a value that is not a list
          // starts a new one as [created]. A single field takes created as its value.
          const list = Array.isArray(current[target.field]) ? (current[target.field] as unknown[]) : [];
          return { ...current, [target.field]: target.isMultiple ? [...list, created] : created };
        });
        setPending(NO_PENDING);
        onSuccess();
      }),
    );
  };

  // Tested before lastFetched, so a first fetch that failed shows the error with its retry and not
  // the loader. The retry runs the whole load, contacts and activities included.
  if (record?.isFailedFetch) {
    return (
      <TabViewWrapper>
        <InfoError title={COMPANY_DETAIL_FAILED} onRetry={load} />
      </TabViewWrapper>
    );
  }
  // No cell exists between mounting and the delayed load, and that gap counts as loading. A cell
  // that is explicitly not fetching and has no answer draws no loader.
  if (!record?.lastFetched) {
    return (
      <TabViewWrapper>
        <InitialLoad>{record?.isFetching !== false || !record ? <Loader size="large" /> : null}</InitialLoad>
      </TabViewWrapper>
    );
  }

  // Without field definitions there are no rows, although the sections below are already drawn.
  // The edit flag goes in as well, since the rows are worked out for one mode.
  const rows = fieldsLoaded ? fieldRows(fields?.data, stored, edit) : [];
  const titleButtons = editHeaderButtons({
    edit,
    saving,
    onEdit: startEdit,
    onSave: save,
    onCancel: leaveEdit,
    testIDs: { edit: 'company-edit', save: 'company-save', cancel: 'company-cancel' },
  });
  const activities = record.activities;
  const contactRecords = contacts.state === 'loaded' ? (contacts.page?.records ?? []) : [];

  // A name error gets its own line when the rows contain no name field; otherwise Save would be
  // refused with nothing on the screen to say why. The contacts section shows exactly one of
  // loading, failed with retry, cards or the empty line.
  return (
    <TabViewWrapper>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <SectionHeader title="Company Detail" titleButtons={titleButtons} />
        {rows.map((row) =>
          edit ? (
            <View key={row.fieldName} style={styles.editRow}>
              <InputField
                type={row.type || 'text'}
                variant="underlined"
                label={row.label}
                value={isBlank(form?.[row.fieldName]) ? [] : form?.[row.fieldName]}
                onChange={(value: unknown) => setValue(row.fieldName, value)}
                onChangeText={(value: unknown) => setValue(row.fieldName, value)}
                errorText={errors[row.fieldName]}
                options={row.options as never}
                multipleOptions={row.multipleOptions}
                usePopupSelect={row.type === 'option' || row.type === 'select'}
                allowCustomOption
                onAddNewOption={(name: string) => {
                  // Records the field before the modal opens, because saveOption reads its target
                  // from pending and the modal takes its initial name from there.
                  setPending({ field: row.fieldName, name, isMultiple: row.multipleOptions });
                  optionModal.current?.open();
                }}
                testID={`company-field-${row.fieldName}`}
              />
            </View>
          ) : (
            <DisplayRow key={row.fieldName} row={row} stored={stored ?? ({} as CompanyRecord)} />
          ),
        )}
        {edit && errors.name && !rows.some((r) => r.fieldName === 'name') ? (
          <ActivityWrapper>
            <Text variant="body2" color="alert">
              {errors.name}
            </Text>
          </ActivityWrapper>
        ) : null}

        <SectionHeader
          title="Contact List"
          titleButtons={[
            {
              kind: 'plus',
              variant: 'icon',
              radius: 'xl',
              // The add-contact form is mounted only while this flag is set, so each opening
              // starts with new state and the current company as its initial data.
              onPress: () => setAddOpen(true),
              testID: 'company-add-contact',
            },
          ]}
        />
        <ActivityWrapper>
          {contacts.state === 'loading' ? (
            <Text variant="body2" color="muted">
              {CONTACTS_LOADING}
            </Text>
          ) : contacts.state === 'failed' ? (
            <Pressable onPress={loadContacts} accessibilityRole="button">
              <Text variant="body2" color="muted">{`${CONTACTS_FAILED} Tap to retry.`}</Text>
            </Pressable>
          ) : contactRecords.length > 0 ? (
            contactRecords.map((contact) => (
              <ContactCard
                key={String(contact.uid)}
                contact={contact}
                companyKey={companyKey}
                navigation={navigation}
              />
            ))
          ) : (
            <Text variant="body2" color="muted">
              {NO_CONTACTS}
            </Text>
          )}
        </ActivityWrapper>

        {/* No add button here: the activity form takes its parties from a contact, so an activity
            started from a company would belong to no one. */}
        <SectionHeader title="Recent activities" />
        <ActivityWrapper>
          {(activities?.data?.records?.length ?? 0) > 0 ? (
            <ActivityList
              data={activities?.data}
              lastFetched={activities?.lastFetched}
              useLimit
              navigation={navigation}
            />
          ) : (
            <Text variant="body2" color="muted">
              No recent activities
            </Text>
          )}
          <Button
            label="View all"
            variant="text"
            color="primary"
            fontWeight="medium"
            onPress={() =>
              navigation?.push('ContactListScreen', {
                mode: 'activity',
                filter: { company: stored },
                enableBack: true,
              })
            }
          />
        </ActivityWrapper>
      </ScrollView>
      <AddNewOptionModal actionDrawerRef={optionModal} initialName={pending.name} saveCallback={saveOption} />
      {addOpen ? (
        <AddContactScreen
          isOpen={addOpen}
          onClose={() => setAddOpen(false)}
          navigation={navigation?.navigate ? (navigation as AddContactScreenProps['navigation']) : null}
          initialData={{ company: stored } as AddContactScreenProps['initialData']}
        />
      ) : null}
    </TabViewWrapper>
  );
}

export default CompanyDetail;

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  editRow: { paddingHorizontal: 8 },
  contactRow: { flexDirection: 'row', alignItems: 'center' },
  contactLabel: { marginLeft: 8, flex: 1 },
});
