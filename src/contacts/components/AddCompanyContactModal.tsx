import React, { useRef, useState } from 'react';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import { KeyboardAvoidingView, Modal, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import { themeColor } from '@/app/theme';
import { showToast } from '@/platform/toast';
import { Button } from '@/ui/kit/button/Button';
import { DrawerPortalHost } from '@/ui/kit/drawers/DrawerPortalHost';
import { ModalHeader } from '@/ui/kit/drawers/ModalHeader';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { InputField } from '@/ui/fields/InputField';
import { ListItem } from '@/ui/lists/ListItem';
import { getFullName } from '@/ui/util/formatters';
import type { CompanyContactRecord, CompanyLink, CompanyRecord, ContactRecord } from '@/contacts/service/contactRecords';
import { createCompanyContact } from '@/contacts/state/contactDetailActions';
import { ContactSelectDrawer } from './contactSelectDrawer/ContactSelectDrawer';
import { CompanySelectDrawer } from './companySelectDrawer/CompanySelectDrawer';
import type { ContactPickerRow } from './contactPickerRow';

export interface CompanyContactSeed {
  company?: CompanyLink | CompanyRecord;
  contact?: ContactRecord;
  title?: string;
  email?: string;
  [field: string]: unknown;
}

export interface CompanyContactForm {
  company?: CompanyLink | CompanyRecord;
  contact?: ContactRecord;
  title?: string;
  email?: string;
}

export type AddCompanyContactModalProps = {
  isOpen?: boolean;
  onClose?: () => void;
  onSaveCompanyContact?: (link: CompanyContactRecord) => void;
  hideCompanyField?: boolean;
  initialData?: CompanyContactSeed;
};

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The form values an opening starts from: a title or e-mail counts only together with a company. */
export function seedCompanyContactForm(seed?: CompanyContactSeed): CompanyContactForm {
  const form: CompanyContactForm = {};
  if (seed?.company) {
    form.company = seed.company;
    const title = (seed.company.title as string | undefined) || seed.title;
    const email = (seed.company.email as string | undefined) || seed.email;
    if (title) form.title = title;
    if (email) form.email = email;
  }
  if (seed?.contact) form.contact = seed.contact;
  return form;
}

/** The request body: only the two uids, and the title and e-mail when entered. */
export function companyContactBody(form: CompanyContactForm): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (form.company?.uid !== undefined) body.company = { uid: form.company.uid };
  if (form.contact) body.contact = { uid: form.contact.uid };
  if (form.email) body.email = form.email;
  if (form.title) body.title = form.title;
  return body;
}

/** The failure toast: every message of a list answer, each closed by a line break. */
export function companyContactFailure(answer: unknown): string {
  const messages = Array.isArray(answer) ? answer.map((m) => `${String(m)}\r\n`).join('') : '';
  return `Failed to create company contact. Error: ${messages}`;
}

type BodyProps = Required<Pick<AddCompanyContactModalProps, 'hideCompanyField'>> &
  Omit<AddCompanyContactModalProps, 'isOpen' | 'hideCompanyField'>;

function CompanyContactBody({
  onClose,
  onSaveCompanyContact,
  hideCompanyField,
  initialData,
}: BodyProps) {
  const dispatch = useDispatch();
  const [form, setForm] = useState<CompanyContactForm>(() => seedCompanyContactForm(initialData));
  const [seededFrom, setSeededFrom] = useState(initialData);
  const { submitting: saving, submit: saveOnce } = useSubmitOnce();
  const companyPicker = useRef<DrawerHandle>(null);
  const contactPicker = useRef<DrawerHandle>(null);

  // A new seed replaces the values, as an opening with other fixed sides must.
  if (seededFrom !== initialData) {
    setSeededFrom(initialData);
    setForm(seedCompanyContactForm(initialData));
  }

  const companyFixed = !!initialData?.company;
  const contactFixed = !!initialData?.contact;
  const canSave = !saving && !!form.contact && (hideCompanyField || !!form.company);

  const save = () => {
    if (form.email && !EMAIL_PATTERN.test(form.email)) {
      showToast('Invalid email format. Please input valid email.', 'short');
      return;
    }
    saveOnce((release) =>
      dispatch(
        createCompanyContact(companyContactBody(form), (ok: boolean, data?: unknown) => {
          release();
          if (ok) {
            onSaveCompanyContact?.(data as CompanyContactRecord);
            onClose?.();
            setForm({});
          } else {
            showToast(companyContactFailure(data), 'long');
          }
        }),
      ),
    );
  };

  return (
    <SafeAreaView style={styles.page}>
      <DrawerPortalHost>
        <ModalHeader
          title="Add Company Contact"
          rightButtons={[
            { label: 'Cancel', variant: 'text', radius: 'xl', textProps: { size: 18, weight: 400 }, onPress: onClose },
          ]}
          style={styles.head}
        />
        <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            {hideCompanyField ? null : (
              <ListItem
                label="Company *"
                rightIcon="chevron-right"
                content={form.company?.name || 'Not Set'}
                contentProps={{ color: companyFixed ? 'muted' : 'black' }}
                cardProps={{
                  variant: 'cleaned',
                  testID: 'company-contact-company',
                  onClick: companyFixed ? undefined : () => companyPicker.current?.open(),
                }}
              />
            )}
            <ListItem
              label="Contact *"
              rightIcon="chevron-right"
              content={getFullName(form.contact) || 'Not Set'}
              contentProps={{ color: contactFixed ? 'muted' : 'black' }}
              cardProps={{
                variant: 'cleaned',
                testID: 'company-contact-contact',
                onClick: contactFixed ? undefined : () => contactPicker.current?.open(),
              }}
            />
            <InputField
              type="text"
              variant="underlined"
              paddingSize={0}
              label="Title"
              value={form.title ?? ''}
              onChangeText={(title) => setForm((held) => ({ ...held, title }))}
            />
            <InputField
              type="email"
              variant="underlined"
              paddingSize={0}
              label="Company Email"
              autoCapitalize="none"
              value={form.email ?? ''}
              onChangeText={(email) => setForm((held) => ({ ...held, email }))}
            />
            <Button
              variant="contained"
              label="Save company contact"
              fontWeight="medium"
              textProps={{ variant: 'body2' }}
              full
              loading={saving}
              disabled={!canSave}
              onPress={save}
              style={styles.save}
            />
          </ScrollView>
        </KeyboardAvoidingView>
        {hideCompanyField ? null : (
          <CompanySelectDrawer
            actionDrawerRef={companyPicker}
            title="Select company"
            withAdd
            useReducedOffset
            onSelectCompany={(company: CompanyRecord, close: () => void) => {
              setForm((held) => ({ ...held, company }));
              close();
            }}
          />
        )}
        <ContactSelectDrawer
          actionDrawerRef={contactPicker}
          title="Select contact"
          withAdd
          useReducedOffset
          onSelectContact={(contact: ContactPickerRow, close) => {
            setForm((held) => ({ ...held, contact }));
            close();
          }}
        />
      </DrawerPortalHost>
    </SafeAreaView>
  );
}

/** The full-screen form that links one contact to one company, with a job title and company e-mail. */
export function AddCompanyContactModal({ isOpen = false, hideCompanyField = false, onClose, ...rest }: AddCompanyContactModalProps) {
  return (
    <Modal
      visible={isOpen}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
      accessibilityLabel="Add Company Contact"
    >
      {isOpen ? <CompanyContactBody {...rest} onClose={onClose} hideCompanyField={hideCompanyField} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor('white') },
  head: { paddingHorizontal: 8, paddingVertical: 8 },
  body: { padding: 16 },
  save: { marginTop: 24 },
});

export default AddCompanyContactModal;
