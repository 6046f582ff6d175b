/*
 * Shows a full-screen form for a new activity and posts it through the store. Opening it mounts a
 * body that holds the entered values, asks for the activity types if the store has none, and loads
 * the contact of the given key to make it the activity's party. Saving turns the values into a
 * request body and dispatches it once at a time. Success closes the form and then tells the
 * caller, while a failure shows a toast and leaves the values in place.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import dayjs from 'dayjs';
import { themeColor } from '@/app/theme';
import { showToast } from '@/platform/toast';
import { Text } from '@/ui/kit/base/Text';
import { Loader } from '@/ui/kit/base/Loader';
import { DrawerPortalHost } from '@/ui/kit/drawers/DrawerPortalHost';
import { ModalHeader } from '@/ui/kit/drawers/ModalHeader';
import { InputField } from '@/ui/fields/InputField';
import { DateTimePopup } from '@/ui/fields/DateTimePopup';
import { ListItem } from '@/ui/lists/ListItem';
import { getFullName } from '@/ui/util/formatters';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import type { AppNavigation } from '@/core/navigation/routeCatalogue';
import type { CompanyLink, ContactRecord } from '@/contacts';
import type { ActivityTypeRecord } from '../service/activityRecords';
import { getContactDetail } from '../service/activityService';
import { createNewActivity, getActivityTypes } from '../state/activityActions';
import { useActivityTypes } from '../state/activityHooks';

export type ActivityFormModalProps = {
  isOpen?: boolean;
  navigation?: AppNavigation;
  onClose?: () => void;
  onCreateCb?: () => void;
  contactKey?: string | number;
  companyKey?: string | number;
};

/** One party of the activity: a contact, with the company it acts for when there is one. */
export interface ActivityParty {
  /**
   * Names are kept for the label on screen; the request sends uids only.
   */
  contact: Pick<ContactRecord, 'uid' | 'first_name' | 'last_name'>;
  company?: Pick<CompanyLink, 'uid' | 'name'>;
}

export interface ActivityFormValues {
  activityType?: ActivityTypeRecord;
  /** "YYYY-MM-DD HH:mm" once the user picked a time. */
  pickedTime?: string;
  /** When the form opened; sent as it is while no time was picked. */
  openedAt: Date;
  /**
   * Held as the typed text, so the field can be empty while editing; it becomes a number only when
   * the request body is built.
   */
  duration: string;
  parties: ActivityParty[];
  note: string;
}

export const DEFAULT_DURATION = 120;
export const CREATE_FAILED = 'Failed to create activity. Please try again.';

/** The party a contact brings: paired with the company of the given key, else its first company when no key is given. */
export function partyOfContact(contact: ContactRecord, companyKey?: string | number): ActivityParty {
  const companies = contact.companies ?? [];
  // An undefined, null or empty key counts as no key. A key that matches no company gives no
  // company rather than falling back to the first: with companies 5 and 8, no key gives 5, '8'
  // gives 8 and 9 gives none. Comparing as strings lets a key be text or a number.
  const company =
    companyKey === undefined || companyKey === null || companyKey === ''
      ? companies[0]
      : companies.find((c) => String(c.uid) === String(companyKey));
  const party: ActivityParty = { contact: { uid: contact.uid, first_name: contact.first_name, last_name: contact.last_name } };
  if (company) party.company = { uid: company.uid, name: company.name };
  return party;
}

export function activityBody(values: ActivityFormValues): Record<string, unknown> {
  // '45' gives 45 and '0' stays 0, while an empty or non-numeric text gives NaN and is replaced by
  // the default of 120.
  const minutes = Number.parseInt(values.duration, 10);
  const body: Record<string, unknown> = {
    activity_time: values.pickedTime || values.openedAt.toISOString(),
    duration: Number.isFinite(minutes) ? minutes : DEFAULT_DURATION,
    links: [],
    parties: values.parties.map((p) =>
      p.company ? { company: { uid: p.company.uid }, contact: { uid: p.contact.uid } } : { contact: { uid: p.contact.uid } },
    ),
  };
  // The whole type record is sent, not just its uid; with no type picked the property is left out.
  if (values.activityType) body.activity_type = values.activityType;
  // A note of nothing but spaces is left out; any other is sent as typed, with its outer spaces.
  if (values.note.trim() !== '') body.notes = [{ note: values.note }];
  return body;
}

/**
 * Falls back to the uid when the contact has no usable name, as in "Contact 12", and adds the
 * company in brackets when it has a name.
 */
const partyLabel = (party: ActivityParty) => {
  const name = getFullName(party.contact) || `Contact ${party.contact.uid}`;
  return party.company?.name ? `${name} (${party.company.name})` : name;
};

type BodyProps = Omit<ActivityFormModalProps, 'isOpen'>;

function ActivityFormBody({ onClose, onCreateCb, contactKey, companyKey }: BodyProps) {
  const dispatch = useDispatch();
  const types = useActivityTypes();
  // The initializer runs once per mount, which fixes `openedAt` at the moment of opening however
  // often the form renders.
  const [values, setValues] = useState<ActivityFormValues>(() => ({
    openedAt: new Date(),
    duration: String(DEFAULT_DURATION),
    parties: [],
    note: '',
  }));
  // True from the first render when a contact is to be loaded, so Save cannot be pressed before
  // the effect below has started the request.
  const [loadingContact, setLoadingContact] = useState(contactKey !== undefined && contactKey !== null);
  const { submitting: saving, submit } = useSubmitOnce();

  useEffect(() => {
    // Types already loaded, or being loaded for another screen, are not asked for again.
    if (!types.lastFetched && !types.isFetching) dispatch(getActivityTypes({ fields: 'fields' }));
    // Asked once per opening; a failed load is offered again by the next opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (contactKey === undefined || contactKey === null) return;
    // Cleared by the cleanup, so an answer that comes after the form closed or the keys changed is
    // ignored and cannot overwrite a newer party.
    let live = true;
    void getContactDetail(contactKey).then(({ ok, data }) => {
      if (!live) return;
      // Cleared on failure too: the form then stays usable and can be saved without a party.
      setLoadingContact(false);
      // Builds on the held values, not those of the render that started the request, so whatever
      // was typed during loading is kept.
      if (ok && data) setValues((held) => ({ ...held, parties: [partyOfContact(data as unknown as ContactRecord, companyKey)] }));
      else showToast('Failed to load the contact. Please try again.', 'short');
    });
    return () => {
      live = false;
    };
  }, [dispatch, contactKey, companyKey]);

  // Memoized so that missing data gives the same empty array on each render; a new one every time
  // would rebuild the options below.
  const typeList = useMemo(() => types.data ?? [], [types.data]);
  // Option keys are strings, so a picked key is matched back to its type by comparing uids as
  // strings.
  const typeOptions = useMemo(() => typeList.map((t) => ({ key: String(t.uid), name: t.name ?? '' })), [typeList]);

  const save = () =>
    submit((done) =>
      dispatch(
        createNewActivity(activityBody(values), (ok) => {
          // Releases the submit guard on success and failure alike; without it a refused save
          // could not be tried again.
          done();
          if (ok) {
            // The form closes before the caller hears of the new activity, so a callback that
            // navigates or opens something else runs after the close request.
            onClose?.();
            onCreateCb?.();
          } else {
            showToast(CREATE_FAILED, 'short');
          }
        }),
      ),
    );

  return (
    <SafeAreaView style={styles.page}>
      <DrawerPortalHost>
        <ModalHeader
          title="New Activity"
          leftButtons={[
            { label: 'Cancel', variant: 'text', radius: 'xl', textProps: { size: 18, weight: 400 }, onPress: onClose, testID: 'activity-form-cancel' },
          ]}
          rightButtons={[
            {
              label: 'Save',
              variant: 'text',
              color: 'primary',
              radius: 'xl',
              textProps: { size: 18, weight: 500 },
              loading: saving,
              disabled: saving || loadingContact,
              onPress: save,
              testID: 'activity-form-save',
            },
          ]}
          style={styles.head}
        />
        <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="activity-form">
            <InputField
              type="option"
              variant="underlined"
              paddingSize={0}
              label="Activity Type"
              usePopupSelect
              isLoading={types.isFetching}
              options={typeOptions}
              value={values.activityType ? String(values.activityType.uid) : undefined}
              onChange={(key) =>
                setValues((held) => ({ ...held, activityType: typeList.find((t) => String(t.uid) === String(key)) }))
              }
            />
            <View style={styles.field}>
              <Text variant="s1" color="muted">
                Activity Time
              </Text>
              <DateTimePopup
                label="Activity Time"
                value={values.pickedTime ?? dayjs(values.openedAt).format('YYYY-MM-DD HH:mm')}
                onChange={(pickedTime) => setValues((held) => ({ ...held, pickedTime }))}
                testID="activity-form-time"
              />
            </View>
            <InputField
              type="integer"
              variant="underlined"
              paddingSize={0}
              label="Duration (minutes)"
              value={values.duration}
              onChangeText={(duration) => setValues((held) => ({ ...held, duration: String(duration ?? '') }))}
              testID="activity-form-duration"
            />
            <View style={styles.field}>
              <Text variant="s1" color="muted">
                Parties
              </Text>
              {loadingContact ? (
                <Loader />
              ) : values.parties.length > 0 ? (
                values.parties.map((party) => (
                  <ListItem
                    key={`${party.contact.uid}-${party.company?.uid ?? ''}`}
                    label="Contact"
                    content={partyLabel(party)}
                    rightIcon=""
                    cardProps={{ variant: 'cleaned', testID: `activity-party-${party.contact.uid}` }}
                  />
                ))
              ) : (
                <Text variant="body2" color="muted">
                  No parties
                </Text>
              )}
            </View>
            <InputField
              type="textarea"
              variant="underlined"
              paddingSize={0}
              label="Notes"
              value={values.note}
              onChangeText={(note) => setValues((held) => ({ ...held, note: String(note ?? '') }))}
              testID="activity-form-notes"
            />
          </ScrollView>
        </KeyboardAvoidingView>
      </DrawerPortalHost>
    </SafeAreaView>
  );
}

/** The full-screen form that records a new activity, shown while `isOpen` is set. */
export function ActivityFormModal({ isOpen = false, onClose, ...rest }: ActivityFormModalProps) {
  // The body is mounted only while open, so each opening starts with empty values, a new opening
  // time and fresh loads, and closing discards what was typed.
  return (
    <Modal visible={isOpen} animationType="slide" presentationStyle="fullScreen" onRequestClose={onClose}>
      {isOpen ? <ActivityFormBody {...rest} onClose={onClose} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor('white') },
  head: { paddingHorizontal: 8, paddingVertical: 8 },
  body: { padding: 16, gap: 16 },
  field: { gap: 4 },
});

export default ActivityFormModal;
