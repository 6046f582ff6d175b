/*
 * The shapes callers use to open the create form: the presets they may pass and the callbacks they
 * get back.
 */
import type { IssueRecord } from '@/issues/service/issueRecords';

/** A contact or company as callers hold one. */
export type PresetParty = { uid: number | string; name?: string; first_name?: string; last_name?: string };

export interface CreateIssueInitialData {
  data?: {
    primary_contact?: PresetParty | null;
    primary_company?: PresetParty | null;
    name?: string;
    [key: string]: unknown;
  };
}

/**
 * Only `onClose` is required; without a `projectKey` the form starts on 'TICKET'.
 */
export type CreateIssueFormInputs = {
  projectKey?: string;
  onClose: () => void;
  onCreateCb?: (issue: IssueRecord) => void;
  initialData?: CreateIssueInitialData;
  contactDetail?: PresetParty | null;
  companyDetail?: PresetParty | null;
  onCancelContact?: () => void;
};
