import type { DrawerRef } from '@/ui/kit/drawers/Sheet';
import type { IssueActionRecord, IssueRecord, RecordKey } from '@/issues/service/issueRecords';
import type { AgentOption } from './actionSaveData';

/** The modal drawer that runs one workflow action of an issue. */
export interface IssueActionFormDrawerProps {
  /** Whether the drawer is shown; the owner clears it from `onClose`. */
  show?: boolean;
  onClose?: () => void;
  /** The issue's uid. */
  issueKey?: RecordKey | null;
  /** The project's key: the list asked again after a run, and the project new options are added to. */
  projectKey?: RecordKey | null;
  /** The action to run; one without fields runs as soon as it is shown. */
  actionItem?: IssueActionRecord | null;
  /** The issue as held in the store. */
  data?: IssueRecord | Record<string, never> | null;
  /** The choices of user-type fields. */
  agentActionList?: AgentOption[];
  /** Called after a successful run, before the drawer closes. */
  onCompleteCb?: () => void;
  /** Called when the drawer is shown with no agent options. */
  fetchAgents?: () => void;
  /**
   * Asks for the list's first page after a run, in the order and view the list shows; without it
   * the project's list is asked again with its held filters.
   */
  onReloadList?: () => void;
}

/** The bottom-sheet menu of an issue's workflow actions, hosting the form drawer. */
export interface IssueListActionDrawerProps {
  /** The issue's uid. */
  issueKey?: RecordKey | null;
  projectKey?: RecordKey | null;
  /** The menu sheet's handle; the owner opens the menu through it. */
  drawerRef?: DrawerRef;
  /** Called whenever the menu closes. */
  onCloseCb?: () => void;
  /** Handed to the form drawer. */
  onReloadList?: () => void;
}
