import React, { useState } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { themeColor } from '@/app/theme';
import { showToast } from '@/platform/toast';
import { InputField } from '@/ui/fields/InputField';
import { Text } from '@/ui/kit/base/Text';
import { ModalHeader } from '@/ui/kit/drawers/ModalHeader';
import { getFullName } from '@/ui/util/formatters';
import { useSubmitOnce } from '@/ui/util/useSubmitOnce';
import { createIssue } from '../state/projectActions';
import type { IssueRecord } from './IssueCard';

type Party = { uid: number | string; name?: string; first_name?: string; last_name?: string };

export interface CreateIssueModalProps {
  isOpen?: boolean;
  projectKey?: string;
  onClose?: () => void;
  onCreateCb?: (issue: IssueRecord) => void;
  initialData?: { data?: { primary_contact?: Party | null; primary_company?: Party | null } };
  companyDetail?: Party | null;
}

export const CREATE_ISSUE_FAILED = 'Failed to create issue. Error: ';

interface FormProps extends Omit<CreateIssueModalProps, 'isOpen'> {
  onClose: () => void;
}

// Mounted only while the modal shows, so every opening starts from an empty form.
function CreateIssueForm({ projectKey = '', onClose, onCreateCb, initialData, companyDetail }: FormProps) {
  const dispatch = useDispatch();
  const [name, setName] = useState('');
  const [error, setError] = useState('');
  const { submitting: saving, submit: submitOnce } = useSubmitOnce();
  const contact = initialData?.data?.primary_contact ?? null;
  const company = initialData?.data?.primary_company ?? companyDetail ?? null;

  const submit = () => {
    if (!name.trim()) {
      setError('Name is required');
      return;
    }
    setError('');
    const body: Record<string, unknown> = { project: projectKey, name: name.trim() };
    if (contact) body.primary_contact = contact;
    if (company) body.primary_company = company;
    submitOnce((done) =>
      dispatch(
        createIssue(body, (ok, data) => {
          done();
          if (ok) {
            onCreateCb?.(data as IssueRecord);
            onClose();
          } else {
            showToast(`${CREATE_ISSUE_FAILED}${JSON.stringify(data ?? null, null, 2)}`, 'long');
          }
        }),
      ),
    );
  };

  return (
    <View style={styles.page} testID="create-issue-modal">
      <ModalHeader
        title="Create Issue"
        leftButtons={[{ label: 'Cancel', variant: 'text', onPress: onClose, disabled: saving }]}
        rightButtons={[{ label: 'Create', variant: 'text', onPress: submit, loading: saving, disabled: saving }]}
        style={styles.head}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <InputField label="Name" value={name} onChangeText={(text: string) => setName(String(text ?? ''))} errorText={error} />
        {contact ? (
          <Text variant="body2" color="muted">{`Contact: ${getFullName(contact) || `Contact ${contact.uid}`}`}</Text>
        ) : null}
        {company ? <Text variant="body2" color="muted">{`Company: ${company.name ?? ''}`}</Text> : null}
      </ScrollView>
    </View>
  );
}

/** The full-screen form that creates an issue in one project, with its primary contact and company filled in. */
export function CreateIssueModal({ isOpen = false, onClose, ...rest }: CreateIssueModalProps) {
  const close = () => onClose?.();
  return (
    <Modal visible={isOpen} animationType="slide" onRequestClose={close}>
      {isOpen ? <CreateIssueForm {...rest} onClose={close} /> : null}
    </Modal>
  );
}

export default CreateIssueModal;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor('white') },
  head: { paddingHorizontal: 8, paddingVertical: 8 },
  body: { padding: 16 },
});
