/*
 * Draws a contact's detail tab and carries out what can be done from it: editing fields, linking
 * companies or another contact, adding activities and starting conversations. Data comes from the
 * store through hooks; a short delay after mounting, the tab asks for whatever it needs, and each
 * finished change reloads the contact instead of patching it here. Typed values live in a local
 * form that copies the stored record and is sent as a whole on save. The parent owns the edit
 * flag, so entering and leaving edit mode are requests made through its callbacks.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useQueueList } from '@/core/global/state/globalSelectors';
import { getQueueList } from '@/core/global/state/queueActions';
import { ActivityFormModal } from '@/activities/components/ActivityFormModal';
import { ActivityList } from '@/activities/components/ActivityList';
import { getChannelType } from '@/conversations/components/channelTypes';
import {
  NewStartConversationScreen,
  type StartBody,
} from '@/conversations/components/NewStartConversationScreen';
import {
  startConversation,
  type NewConversationBody,
} from '@/conversations/state/conversationActions';
import { receiveContactUpdate } from '@/conversations/state/conversationTypes';
import { receiveIssueContactUpdate } from '@/issues/state/projectActions';
import { showAlert } from '@/platform/alert';
import { copyText } from '@/platform/clipboard';
import { canOpenLink, openLink } from '@/platform/links';
import { showToast } from '@/platform/toast';
import { Icon } from '@/ui/kit/base/Icon';
import { Loader } from '@/ui/kit/base/Loader';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { Card, CardBody, CardContent, CardTitle } from '@/ui/kit/card/Card';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { InfoError } from '@/ui/kit/feedback/InfoError';
import { Menu, type MenuEntry } from '@/ui/kit/menu/Menu';
import { SectionHeader } from '@/ui/kit/SectionHeader';
import { AddNewOptionModal, type NewOptionInput } from '@/ui/fields/AddNewOptionModal';
import { InputField } from '@/ui/fields/InputField';
import { ListItem, type ChipRecord } from '@/ui/lists/ListItem';
import { getFullName } from '@/ui/util/formatters';
import type {
  CompanyContactRecord,
  CompanyLink,
  ContactRecord,
  FieldDefinition,
} from '@/contacts/service/contactRecords';
import {
  addNewOption,
  deleteCompanyContact,
  getContactActivities,
  getContactDetail,
  getContactFields,
  linkExistingContact,
  updateContactDetail,
} from '@/contacts/state/contactActions';
import { useContact, useContactFields } from '@/contacts/state/contactHooks';
import { AddCompanyContactModal, type CompanyContactSeed } from '@/contacts/components/AddCompanyContactModal';
import { ContactSelectDrawer } from '@/contacts/components/ContactSelectDrawer';
import { pickerContactKey, type ContactPickerRow } from '@/contacts/components/contactPickerRow';
import { useTabTimers } from '@/contacts/components/useTabTimers';
import {
  buildFieldRows,
  displayContent,
  mailLink,
  startConversationBody,
  validateContactForm,
  whatsappLink,
  withCreatedOption,
  type ContactFieldRow,
  type FieldErrors,
} from './contactDetailRules';
import { ActivityWrapper, InitialLoad, TabViewWrapper, editHeaderButtons } from './tabParts';

type Navigation = {
  push: (route: string, params?: Record<string, unknown>) => void;
  replace: (route: string, params?: Record<string, unknown>) => void;
};

/**
 * With edit and setEdit the parent holds the mode: without setEdit, pressing the edit button
 * changes nothing in the mode. The setSwipeable callback gets false on entering edit and true on
 * leaving it, and setNewTitle gets the full name after a successful save.
 */
export interface ContactDetailProps {
  contactKey?: string | number;
  swipeable?: boolean;
  setSwipeable?: (swipeable: boolean) => void;
  edit?: boolean;
  setEdit?: (edit: boolean) => void;
  navigation?: Navigation;
  onItemPress?: (conversationKey: string | number, contactKey?: string | number) => void;
  setNewTitle?: (title: string) => void;
}

export const CONTACT_DETAIL_FAILED = 'Failed to fetch contact detail. Please try again later.';
export const COPIED = 'Copied to clipboard.';

type Form = Partial<ContactRecord>;

/**
 * Stands for "no option being added". Its empty name is also what the option modal receives as its
 * initial name.
 */
const NO_PENDING = { field: '', name: '', isMultiple: false };
const LOAD_DELAY_MS = 50;

function LinkedProfileItem({ children }: { children?: React.ReactNode }) {
  return <View style={styles.linkedProfile}>{children}</View>;
}

type CompanyCardProps = {
  company: CompanyLink;
  onOpen: (company: CompanyLink) => void;
  onUnlink: (company: CompanyLink) => void;
  onEdit: (company: CompanyLink) => void;
};

/**
 * The whole card opens the company, while the two buttons inside it unlink or edit the link. Title
 * and email take up a line only when they are filled.
 */
function CompanyCardView({ company, onOpen, onUnlink, onEdit }: CompanyCardProps) {
  return (
    <Card
      variant="cleaned"
      marginSize="m"
      onClick={() => onOpen(company)}
      testID={`contact-company-${company.uid}`}
    >
      <CardContent>
        <CardTitle>
          <View style={styles.companyLeft}>
            <Icon kind="office-building" size={24} color="muted" />
            <View style={styles.companyTexts}>
              <Text variant="body2">{company.name}</Text>
              {company.title ? (
                <Text variant="body2" color="muted">
                  {company.title}
                </Text>
              ) : null}
              {company.email ? (
                <Text variant="body2" color="muted">
                  {company.email}
                </Text>
              ) : null}
            </View>
          </View>
        </CardTitle>
        <CardBody>
          <View style={styles.companyRight}>
            <Button
              variant="icon"
              kind="delete"
              color="muted"
              radius="xl"
              onPress={() => onUnlink(company)}
              testID={`unlink-company-${company.uid}`}
            />
            <Button
              variant="icon"
              kind="pencil"
              radius="xl"
              onPress={() => onEdit(company)}
              testID={`edit-company-${company.uid}`}
            />
            <Icon kind="chevron-right" size={24} color="muted" />
          </View>
        </CardBody>
      </CardContent>
    </Card>
  );
}

/**
 * The memo pays off because the tab passes callbacks that keep their identity; an inline function
 * in onOpen, onUnlink or onEdit would redraw each card on every keystroke in the form.
 */
const CompanyCard = React.memo(CompanyCardView);

/**
 * Two values travel side by side: stored comes from the saved record and is shown when reading,
 * value comes from the form and is shown when editing.
 */
type FieldRowProps = {
  row: ContactFieldRow;
  editing: boolean;
  stored: unknown;
  value: unknown;
  error?: string;
  onChange: (fieldName: string, value: unknown) => void;
  onAddOption: (row: ContactFieldRow, name: string) => void;
  onMenu: (fieldName: string) => void;
};

function FieldRowView({ row, editing, stored, value, error, onChange, onAddOption, onMenu }: FieldRowProps) {
  if (!editing) {
    const content = displayContent(row, stored);
    // An array shows as chips even when the row itself allows one option. If chips are wanted but
    // the content is no array, the list is empty, so ListItem does not get plain text in chip
    // mode.
    const asChips = row.multipleOptions || Array.isArray(stored);
    // These two names are the ones openMenu can tell apart; other rows get neither the icon nor a
    // press handler.
    const hasMenu = row.fieldName === 'mobile_no' || row.fieldName === 'email';
    return (
      <ListItem
        label={row.label}
        content={
          (asChips ? (Array.isArray(content) ? content : []) : String(content ?? '')) as ChipRecord[] | string
        }
        useChips={asChips}
        rightIcon={hasMenu ? 'dots-horizontal-circle' : undefined}
        cardProps={{
          variant: 'cleaned',
          testID: `contact-field-${row.fieldName}`,
          onClick: hasMenu ? () => onMenu(row.fieldName) : undefined,
        }}
      />
    );
  }
  const isOption = row.type === 'option' || row.type === 'select';
  // Undefined, null and empty text all reach the input as an empty array, while 0 and false pass
  // through as real values.
  const empty = value === undefined || value === null || value === '';
  // Both change callbacks lead to the same handler, so typed text and picked options land in the
  // form alike. Each option is offered with the whole option object as its value, which is
  // therefore what the form holds after a pick.
  return (
    <InputField
      type={row.type || 'text'}
      variant="underlined"
      label={row.label}
      value={empty ? [] : value}
      onChangeText={(next) => onChange(row.fieldName, next)}
      onChange={(next) => onChange(row.fieldName, next)}
      options={(row.options ?? []).map((option) => ({ ...option, value: option }))}
      errorText={error}
      multipleOptions={row.multipleOptions}
      usePopupSelect={isOption}
      allowCustomOption
      onAddNewOption={(name) => onAddOption(row, name)}
      fieldName={row.fieldName}
      testID={`contact-input-${row.fieldName}`}
    />
  );
}

/**
 * Typing in one field replaces the form object but leaves the other rows' props as they were, so
 * the memo redraws just the row whose value changed. This relies on changeField, startAddOption
 * and openMenu being stable.
 */
const FieldRow = React.memo(FieldRowView);

/** The first tab of a contact: its fields, edited in place, its links, its recent activities. */
export function ContactDetail({
  contactKey = '',
  setSwipeable,
  edit = false,
  setEdit,
  navigation,
  onItemPress,
  setNewTitle,
}: ContactDetailProps) {
  const dispatch = useDispatch();
  const cell = useContact(contactKey);
  const fields = useContactFields();
  const queues = useQueueList();
  const later = useTabTimers();

  const [saving, setSaving] = useState(false);
  // A shallow copy, so setting a field in the form does not touch the stored record. The
  // initialiser function runs on the first render alone.
  const [form, setForm] = useState<Form>(() => ({ ...(cell?.data ?? {}) }));
  const [seenCell, setSeenCell] = useState(cell);
  const [errors, setErrors] = useState<FieldErrors>({});
  // Remembers which field asked for a new option while the modal is open, since the modal itself
  // hands back just the option.
  const [pending, setPending] = useState(NO_PENDING);
  const [startOpen, setStartOpen] = useState(false);
  const [linkModal, setLinkModal] = useState<{ open: boolean; seed: CompanyContactSeed }>({
    open: false,
    seed: {},
  });
  const [optionsReloading, setOptionsReloading] = useState(false);
  // Null keeps the activity form unmounted, so each opening starts with a fresh form built from
  // the seed.
  const [activitySeed, setActivitySeed] = useState<{ contactKey: string | number; companyKey?: number } | null>(null);

  const contactMenu = useRef<DrawerHandle>(null);
  const emailMenu = useRef<DrawerHandle>(null);
  const optionModal = useRef<DrawerHandle>(null);
  const linkPicker = useRef<DrawerHandle>(null);

  // The form follows the stored record, but never while the user is editing it: an answer that
  // lands meanwhile (the activities, a reload) must not wipe what is being typed.
  if (cell !== seenCell) {
    // React allows a component to set its own state while rendering and renders again at once.
    // Recording the cell as seen is what ends the cycle; without it the comparison would stay true
    // and the render would repeat until React throws.
    setSeenCell(cell);
    if (!edit) setForm({ ...(cell?.data ?? {}) });
  }

  const fieldsLoaded = !!fields.lastFetched && !!fields.data;
  // Field definitions are shared by all contacts and are asked for only while they are not loaded;
  // the detail and the activities are fetched on each call. The error view uses this same function
  // as its retry.
  const load = useCallback(() => {
    if (!fieldsLoaded) dispatch(getContactFields());
    dispatch(getContactDetail(contactKey));
    dispatch(getContactActivities(contactKey, {}, false, '', 5));
  }, [contactKey, dispatch, fieldsLoaded]);

  // The load function changes identity once the field definitions arrive. Reading it through a ref
  // keeps the effect below from depending on it, as otherwise that arrival would fetch the same
  // contact a second time.
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  // Runs again for a new contactKey. The ref is read when the timer fires, not when it is set, so
  // definitions that land within the 50 ms are not requested again.
  useEffect(() => {
    later(() => loadRef.current(), LOAD_DELAY_MS);
  }, [contactKey, later]);

  const queuesLoaded = !!queues?.lastFetched;
  const queuesLoadedRef = useRef(queuesLoaded);
  useEffect(() => {
    queuesLoadedRef.current = queuesLoaded;
  });
  // The loaded flag is checked inside the timer for the same reason: a queue list that arrives
  // during the delay makes this request unnecessary.
  useEffect(() => {
    later(() => {
      if (!queuesLoadedRef.current) dispatch(getQueueList());
    }, LOAD_DELAY_MS);
  }, [dispatch, later]);

  const record = cell?.data;

  const enterEdit = () => {
    setEdit?.(true);
    setSwipeable?.(false);
    // An option field with an empty options array counts as not yet filled, and one such field is
    // enough to reload. A field whose options are missing altogether does not trigger it.
    const needsOptions = (fields.data ?? []).some(
      (d: FieldDefinition) => d.field_type === 'option' && Array.isArray(d.options) && d.options.length === 0,
    );
    if (needsOptions) {
      // Until the answer comes the rows stay in their reading form although edit is already on, so
      // the user does not meet a select with nothing to choose.
      setOptionsReloading(true);
      dispatch(getContactFields('options', () => setOptionsReloading(false)));
    }
  };

  const leaveEdit = () => {
    setEdit?.(false);
    setSwipeable?.(true);
  };

  const save = () => {
    const found = validateContactForm(form);
    // Set even when nothing was found, which clears the messages of an earlier attempt. A single
    // message stops the save before any request goes out.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setSaving(true);
    dispatch(
      updateContactDetail(contactKey, form, (ok: boolean, data?: ContactRecord) => {
        setSaving(false);
        // After a failure the tab stays in edit mode with the form untouched, so the user can save
        // again without retyping.
        if (!ok || !data) return;
        setNewTitle?.(getFullName(data));
        leaveEdit();
        // The emptied form is filled again by the copy made during rendering, once edit is off and
        // the reloaded contact arrives as a new cell.
        setForm({});
        dispatch(getContactDetail(contactKey));
        // Conversations and issues get the updated contact through actions of their own, in
        // addition to the reload of the contact state above.
        dispatch(receiveContactUpdate(data));
        dispatch(receiveIssueContactUpdate(data));
      }),
    );
  };

  // Builds on the held form instead of a captured one, so two quick changes both survive and the
  // callback needs no dependencies.
  const changeField = useCallback((fieldName: string, value: unknown) => {
    setForm((held) => ({ ...held, [fieldName]: value }));
  }, []);

  // The field is recorded before the modal opens, because saveOption has no other way to know
  // where the new option belongs.
  const startAddOption = useCallback((row: ContactFieldRow, name: string) => {
    setPending({ field: row.fieldName, name, isMultiple: row.multipleOptions });
    optionModal.current?.open();
  }, []);

  // Anything but mobile_no opens the email menu, which is enough as long as FieldRowView offers
  // the menu for just those two fields.
  const openMenu = useCallback((fieldName: string) => {
    if (fieldName === 'mobile_no') contactMenu.current?.open();
    else emailMenu.current?.open();
  }, []);

  const saveOption = (option: NewOptionInput, onSuccess: () => void, onFailure: () => void) => {
    // The answer arrives later, when pending may have changed; the copy ties it to the field that
    // asked.
    const target = pending;
    // Underscores in the field name become hyphens for the request, so job_title is sent as
    // job-title, while the form below keeps using the original name.
    dispatch(
      addNewOption(option, target.field.replace(/_/g, '-'), (ok: boolean, created?: unknown) => {
        // On failure pending is kept, so another attempt from the open modal still aims at the
        // same field.
        if (!ok) {
          onFailure();
          return;
        }
        dispatch(getContactFields('options'));
        // The created option is merged into the value held at this moment, so other edits made
        // while waiting are kept. For a field with several options, isMultiple tells the helper
        // so.
        setForm((held) => ({
          ...held,
          [target.field]: withCreatedOption(held[target.field], created, target.isMultiple),
        }));
        setPending(NO_PENDING);
        onSuccess();
      }),
    );
  };

  const copy = (text: string | undefined, menu: React.RefObject<DrawerHandle | null>) => {
    void copyText(String(text ?? ''));
    showToast(COPIED, 'short');
    menu.current?.close();
  };

  // When the platform cannot open the link, nothing happens and the menu stays open, leaving Copy
  // within reach. Otherwise the menu closes after the link has been opened.
  const openOutside = async (link: string, menu: React.RefObject<DrawerHandle | null>) => {
    if (!(await canOpenLink(link))) return;
    await openLink(link);
    menu.current?.close();
  };

  const contactEntries: MenuEntry[] = [
    { label: 'Copy', onPress: () => copy(record?.mobile_no, contactMenu) },
    {
      label: 'Send message',
      onPress: () => {
        setStartOpen(true);
        contactMenu.current?.close();
      },
    },
    {
      label: 'Open in WhatsApp',
      onPress: () => void openOutside(whatsappLink(record?.mobile_no), contactMenu),
    },
  ];
  const emailEntries: MenuEntry[] = [
    { label: 'Copy', onPress: () => copy(record?.email, emailMenu) },
    { label: 'Open in Mail', onPress: () => void openOutside(mailLink(record?.email), emailMenu) },
  ];

  const onStartNew = (
    inbox: { uid: string | number },
    channel: { uid: string | number },
    done: (ok: boolean) => void,
    body: StartBody,
  ) => {
    dispatch(
      startConversation(
        startConversationBody(inbox, channel, body) as NewConversationBody,
        (ok: boolean, data?: unknown) => {
          // On success the parent gets the uid of the new conversation and no contact key; in both
          // cases done is told the outcome afterwards.
          if (ok) onItemPress?.((data as { uid: string | number }).uid);
          else showToast(`Failed to start conversation. Error: ${JSON.stringify(data, null, 2)}`, 'long');
          done(ok);
        },
      ),
    );
  };

  const openCompany = useCallback(
    (company: CompanyLink) =>
      navigation?.push('CompanyDetailScreen', { companyKey: company.uid, title: company.name }),
    [navigation],
  );

  // Nothing is sent until Proceed is pressed. The request names one company with a delete mark,
  // and the contact is reloaded on any answer, so the list shows what is stored whether or not the
  // unlink succeeded.
  const unlinkCompany = useCallback(
    (company: CompanyLink) =>
      showAlert('Unlink contact from company', 'Are you sure to unlink this company?', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Proceed',
          onPress: () =>
            dispatch(
              deleteCompanyContact(contactKey, { companies: [{ uid: company.uid, delete: true }] }, () =>
                dispatch(getContactDetail(contactKey)),
              ),
            ),
        },
      ]),
    [contactKey, dispatch],
  );

  // Gives editCompanyLink the latest record at the moment of the press without making it a
  // dependency, so the callback keeps one identity and the company cards are not redrawn for each
  // reload.
  const recordRef = useRef(record);
  useEffect(() => {
    recordRef.current = record;
  });
  const editCompanyLink = useCallback(
    (company: CompanyLink) => setLinkModal({ open: true, seed: { contact: recordRef.current, company } }),
    [],
  );

  // The drawer stays open during the question and after a cancel or a failed link, so another
  // contact can be picked. The row's uid serves as key only when pickerContactKey yields null or
  // undefined.
  const pickLinkTarget = (row: ContactPickerRow, close: () => void) => {
    showAlert('Link contact', `Link contact "${getFullName(record)}" to this contact?`, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Proceed',
        onPress: () =>
          dispatch(
            linkExistingContact(
              contactKey,
              pickerContactKey(row) ?? row.uid,
              (ok: boolean, data?: ContactRecord) => {
                if (!ok || !data?.linked_to) return;
                // Replaces the screen instead of pushing one, so going back does not return to the
                // contact that was just linked. The new screen shows the contact named in
                // linked_to, which need not be the one picked.
                navigation?.replace('ContactDetailScreen', {
                  contactKey: data.linked_to.uid,
                  title: getFullName(data.linked_to),
                });
                close();
              },
            ),
          ),
      },
    ]);
  };

  const startModal = (
    <NewStartConversationScreen
      isOpen={startOpen}
      onClose={() => setStartOpen(false)}
      contact={cell}
      onStartNew={onStartNew}
    />
  );
  const menus = (
    <>
      <Menu menuRef={contactMenu} title="Contact options" useHeader menuItems={contactEntries} />
      <Menu menuRef={emailMenu} title="Email options" useHeader menuItems={emailEntries} />
    </>
  );

  let body: React.ReactNode = null;
  // The order decides what is seen. A failed fetch hides even a record loaded before; a record
  // already loaded stays visible while it is fetched again; the loader covers a first load. A
  // finished fetch without data leaves the body empty.
  if (cell?.isFailedFetch) {
    body = <InfoError title={CONTACT_DETAIL_FAILED} onRetry={load} />;
  } else if (cell?.lastFetched && record) {
    // No rows are built before the field definitions have been fetched, although the rest of the
    // tab can already show.
    const rows = fields.lastFetched ? buildFieldRows(fields.data, record, edit) : [];
    const editing = edit && !optionsReloading;
    const headerButtons = editHeaderButtons({
      edit,
      saving,
      onEdit: enterEdit,
      onSave: save,
      onCancel: leaveEdit,
      testIDs: { edit: 'contact-edit', save: 'contact-save', cancel: 'contact-cancel-edit' },
    });
    const companies = record.companies ?? [];
    const accounts = record.linked_account_types ?? [];
    const activities = cell.activities;
    body = (
      <ScrollView keyboardShouldPersistTaps="handled" testID="contact-detail-content">
        <SectionHeader title="Contact Detail" titleButtons={headerButtons} />
        {rows.map((row) => (
          <FieldRow
            key={row.fieldName}
            row={row}
            editing={editing}
            stored={record[row.fieldName]}
            value={form[row.fieldName]}
            error={errors[row.fieldName]}
            onChange={changeField}
            onAddOption={startAddOption}
            onMenu={openMenu}
          />
        ))}
        {accounts.length > 0 ? (
          <>
            <SectionHeader title="Linked Profile" />
            {accounts.map((account, index) => {
              // The index is part of the key because a contact may hold two accounts of the same
              // type, and their codes alone would clash.
              const channel = getChannelType(account.code);
              return (
                <LinkedProfileItem key={`${account.code}-${index}`}>
                  <Icon kind={channel.image} size={22} color="primary" />
                  <Text variant="body2" style={styles.profileName}>
                    {channel.name}
                  </Text>
                </LinkedProfileItem>
              );
            })}
          </>
        ) : null}
        <SectionHeader
          title="Company List"
          titleButtons={[
            {
              kind: 'plus',
              variant: 'icon',
              radius: 'xl',
              // A seed with just the contact starts a new link; editCompanyLink adds the company
              // to edit an existing one.
              onPress: () => setLinkModal({ open: true, seed: { contact: record } }),
              testID: 'add-company-link',
            },
          ]}
        />
        {companies.length > 0 ? (
          companies.map((company) => (
            <CompanyCard
              key={String(company.uid)}
              company={company}
              onOpen={openCompany}
              onUnlink={unlinkCompany}
              onEdit={editCompanyLink}
            />
          ))
        ) : (
          <ActivityWrapper>
            <Text variant="body2" color="muted">
              No company linked to this contact.
            </Text>
          </ActivityWrapper>
        )}
        <SectionHeader
          title="Recent activities"
          titleButtons={[
            {
              kind: 'plus',
              variant: 'text',
              radius: 'xl',
              testID: 'contact-add-activity',
              // The new activity is preset with the first linked company: for companies 30 and 31
              // it is 30, and with none companyKey stays undefined.
              onPress: () => setActivitySeed({ contactKey, companyKey: companies[0]?.uid }),
            },
          ]}
        />
        {(activities?.data?.records?.length ?? 0) > 0 ? (
          <ActivityList
            data={activities.data}
            lastFetched={activities.lastFetched}
            useLimit
            navigation={navigation}
          />
        ) : (
          <ActivityWrapper>
            <Text variant="body2" color="muted">
              No recent activities
            </Text>
          </ActivityWrapper>
        )}
        <ActivityWrapper>
          <Button
            variant="text"
            color="primary"
            fontWeight="medium"
            label="View all"
            onPress={() =>
              navigation?.push('ContactListScreen', {
                mode: 'activity',
                filter: { contact: record },
                enableBack: true,
              })
            }
          />
          <Button
            variant="text"
            color="primary"
            fontWeight="medium"
            kind="account-multiple"
            label="Link to existing contact"
            onPress={() => linkPicker.current?.open()}
          />
        </ActivityWrapper>
        <ContactSelectDrawer
          actionDrawerRef={linkPicker}
          title="Link to contact"
          withAdd
          isSelectCompany
          onSelectContact={pickLinkTarget}
        />
        <AddNewOptionModal
          actionDrawerRef={optionModal}
          initialName={pending.name}
          saveCallback={saveOption}
        />
        <AddCompanyContactModal
          isOpen={linkModal.open}
          initialData={linkModal.seed}
          onClose={() => setLinkModal({ open: false, seed: {} })}
          onSaveCompanyContact={(_link: CompanyContactRecord) => dispatch(getContactDetail(contactKey))}
        />
        {activitySeed ? (
          <ActivityFormModal
            isOpen
            navigation={navigation}
            contactKey={activitySeed.contactKey}
            companyKey={activitySeed.companyKey}
            onClose={() => setActivitySeed(null)}
            onCreateCb={() => dispatch(getContactActivities(contactKey))}
          />
        ) : null}
      </ScrollView>
    );
  } else if (cell?.isFetching || !cell?.lastFetched) {
    body = (
      <InitialLoad>
        <Loader size="large" color="primary" />
      </InitialLoad>
    );
  }

  // Menus and the start screen sit outside the body, so their refs and open state do not depend on
  // which body is drawn.
  return (
    <TabViewWrapper testID="contact-detail-tab">
      {body}
      {menus}
      {startModal}
    </TabViewWrapper>
  );
}

const styles = StyleSheet.create({
  linkedProfile: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  profileName: { marginLeft: 8 },
  companyLeft: { flexDirection: 'row', alignItems: 'center' },
  companyTexts: { marginLeft: 8, flexShrink: 1 },
  companyRight: { flexDirection: 'row', alignItems: 'center' },
});

export default ContactDetail;
