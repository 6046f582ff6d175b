import React, { useId } from 'react';
import { FullScreenModal } from '@/ui/kit/drawers/FullScreenModal';
import type { IssueRecord } from '@/issues/service/issueRecords';
import { CreateIssueForm } from './createIssue/CreateIssueForm';
import type { CreateIssueInitialData, PresetParty } from './createIssue/createIssueTypes';
import { useCreateIssueForm } from './createIssue/useCreateIssueForm';

export { CREATE_TICKET_FAILED } from './createIssue/useCreateSave';

type PickContact = (contact: PresetParty | null | undefined, close: () => void) => void;

export interface CreateIssueModalProps {
  isOpen?: boolean;
  onClose?: () => void;
  /** The preselected project; the form follows it when it changes. */
  projectKey?: string;
  onCreateCb?: (issue: IssueRecord) => void;
  /** Values to preset: `primary_contact`, `primary_company`, `name` and others under their field keys. */
  initialData?: CreateIssueInitialData;
  /** A preset primary contact. */
  contactDetail?: PresetParty | null;
  /** A preset primary company. */
  companyDetail?: PresetParty | null;
  /** Only `onSelectContact` is used: Cancel tells it that no contact was picked. */
  contactSelectProps?: { onSelectContact?: PickContact; [prop: string]: unknown };
  /** Accepted from callers that draw their own contact picker; the form picks through its lookups. */
  onOpenContact?: () => void;
}

const nothing = () => undefined;

type FormProps = Omit<CreateIssueModalProps, 'isOpen' | 'onOpenContact'> & { onClose: () => void; titleID: string };

function CreateIssuePage({ contactSelectProps, titleID, ...inputs }: FormProps) {
  const onSelectContact = contactSelectProps?.onSelectContact;
  const form = useCreateIssueForm({
    ...inputs,
    onCancelContact: onSelectContact ? () => onSelectContact(undefined, nothing) : undefined,
  });
  return <CreateIssueForm form={form} titleID={titleID} />;
}

/** The full-screen form that creates an issue from the chosen project's create fields. */
export function CreateIssueModal({
  isOpen = false,
  onClose,
  onOpenContact: _picker,
  ...rest
}: CreateIssueModalProps) {
  const close = () => onClose?.();
  // The title names the project's issues once the project has loaded, so the dialog is named by the title itself.
  const titleID = `${useId()}-title`;
  return (
    <FullScreenModal visible={isOpen} presentationStyle="fullScreen" onRequestClose={close} aria-labelledby={titleID}>
      {isOpen ? <CreateIssuePage {...rest} onClose={close} titleID={titleID} /> : null}
    </FullScreenModal>
  );
}

export default CreateIssueModal;
