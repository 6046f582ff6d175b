import React, { useState } from 'react';
import { FormDrawer } from '@/ui/kit/drawers/FormDrawer';
import type { DrawerRef } from '@/ui/kit/drawers/Sheet';
import { InputField } from '@/ui/fields/InputField';

export const CANCEL_REASONS = [
  'No available stock',
  'Price change',
  'Duplicate',
  'Too expensive',
  'Found replacement',
  'Indent too long',
  'Not paid',
  'Incorrect Items',
  'Other',
] as const;

const REASON_OPTIONS = CANCEL_REASONS.map((reason) => ({ value: reason, text: reason }));
const REQUIRED = 'This field is required';

export type CancelReasonForm = { reason: string };

export type CancelReasonModalProps = {
  /** The handle through which the caller opens and closes the drawer. */
  actionDrawerRef?: DrawerRef;
  title?: string;
  loading?: boolean;
  /** Called on a valid Confirm with the chosen reason. */
  onCancel?: (form: CancelReasonForm) => void;
  /** Called after `onCancel` with the same form. */
  onRevision?: (form: CancelReasonForm) => void;
  onClose?: () => void;
};

/** One of nine fixed reasons, picked before an order is cancelled or revised; closing is the caller's. */
export function CancelReasonModal({ actionDrawerRef, title = '', loading = false, onCancel, onRevision, onClose }: CancelReasonModalProps) {
  // Kept while the drawer stays mounted, so the last reason is chosen when it opens again.
  const [reason, setReason] = useState<string | undefined>(undefined);
  const [errors, setErrors] = useState<{ reason?: string }>({});
  const confirm = () => {
    if (!reason) {
      setErrors({ reason: REQUIRED });
      return;
    }
    setErrors({});
    onCancel?.({ reason });
    onRevision?.({ reason });
  };
  return (
    <FormDrawer actionDrawerRef={actionDrawerRef} title={title} confirmText="Confirm" onConfirm={confirm} loading={loading} onClose={onClose} testID="cancel-reason">
      <InputField
        type="option"
        variant="underlined"
        label="Reason"
        placeholder="Select reason"
        usePopupSelect
        options={REASON_OPTIONS}
        value={reason}
        onChange={(value) => setReason(value === undefined || value === null ? undefined : String(value))}
        errorText={errors.reason}
      />
    </FormDrawer>
  );
}

export default CancelReasonModal;
