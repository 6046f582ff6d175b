/*
 * Shows a full-screen form that links a contact to a company. The form hook owns the values, the
 * fields display them, and two picker drawers feed a chosen record back through the hook's change
 * function. The modal wrapper only decides whether the form is mounted, while the body holds the
 * hook and the drawer refs. With the company field hidden, the company picker is not rendered
 * either.
 */
import React, { useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FullScreenModal } from '@/ui/kit/drawers/FullScreenModal';
import { themeColor } from '@/app/theme';
import { DrawerPortalHost } from '@/ui/kit/drawers/DrawerPortalHost';
import { ModalHeader } from '@/ui/kit/drawers/ModalHeader';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import type { CompanyContactRecord, CompanyRecord } from '@/contacts/service/contactRecords';
import { ContactSelectDrawer } from './contactSelectDrawer/ContactSelectDrawer';
import { CompanySelectDrawer } from './companySelectDrawer/CompanySelectDrawer';
import type { ContactPickerRow } from './contactPickerRow';
import { CompanyContactFields } from './addCompanyContact/CompanyContactFields';
import type { CompanyContactSeed } from './addCompanyContact/companyContactForm';
import { useCompanyContactForm } from './addCompanyContact/useCompanyContactForm';

export type { CompanyContactSeed } from './addCompanyContact/companyContactForm';

export type AddCompanyContactModalProps = {
  isOpen?: boolean;
  onClose?: () => void;
  onSaveCompanyContact?: (link: CompanyContactRecord) => void;
  hideCompanyField?: boolean;
  initialData?: CompanyContactSeed;
};

/**
 * The wrapper has already given hideCompanyField its default, so the body can require it; isOpen
 * is left out because the body exists only while the modal is open.
 */
type BodyProps = Required<Pick<AddCompanyContactModalProps, 'hideCompanyField'>> &
  Omit<AddCompanyContactModalProps, 'isOpen' | 'hideCompanyField'>;

function CompanyContactBody({
  onClose,
  onSaveCompanyContact,
  hideCompanyField,
  initialData,
}: BodyProps) {
  // The hook receives both the seed and the callbacks, so saving, reporting the new link and
  // closing are decided there and not in this component.
  const link = useCompanyContactForm({ initialData, hideCompanyField, onSaveCompanyContact, onClose });
  // Each ref goes both to the fields and to its drawer, which lets a field open the picker without
  // any open state here.
  const companyPicker = useRef<DrawerHandle>(null);
  const contactPicker = useRef<DrawerHandle>(null);

  // The drawers are placed under a host within the modal, since a native modal covers what is
  // rendered outside it.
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
            <CompanyContactFields
              link={link}
              hideCompanyField={hideCompanyField}
              companyPicker={companyPicker}
              contactPicker={contactPicker}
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
              // Only the company is passed, as a partial change. The drawer does not close by
              // itself after a pick, so the handler must call close.
              link.change({ company });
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
            link.change({ contact });
            close();
          }}
        />
      </DrawerPortalHost>
    </SafeAreaView>
  );
}

/** The full-screen form that links one contact to one company, with a job title and company e-mail. */
export function AddCompanyContactModal({ isOpen = false, hideCompanyField = false, onClose, ...rest }: AddCompanyContactModalProps) {
  // The body is mounted only while the modal is open. Closing therefore discards what was typed,
  // and each opening builds the form anew from the current initialData.
  return (
    <FullScreenModal
      visible={isOpen}
      presentationStyle="fullScreen"
      onRequestClose={onClose}
      accessibilityLabel="Add Company Contact"
    >
      {isOpen ? <CompanyContactBody {...rest} onClose={onClose} hideCompanyField={hideCompanyField} /> : null}
    </FullScreenModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor('white') },
  head: { paddingHorizontal: 8, paddingVertical: 8 },
  body: { padding: 16 },
});

export default AddCompanyContactModal;
