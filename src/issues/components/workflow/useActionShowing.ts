import { useEffect, useState } from 'react';
import type { IssueActionFormDrawerProps } from './workflowTypes';

type ShowingInputs = Pick<IssueActionFormDrawerProps, 'agentActionList' | 'fetchAgents'> & {
  show: boolean;
  /** Forgets the form's own state; called while drawing the hidden drawer. */
  onHide: () => void;
  resetIssueChoices: () => void;
};

/** Each showing of the drawer asks for the agents if none are held; hiding forgets everything of the showing. */
export function useActionShowing({
  show,
  onHide,
  resetIssueChoices,
  agentActionList,
  fetchAgents,
}: ShowingInputs) {
  const [shownBefore, setShownBefore] = useState(show);
  if (shownBefore !== show) {
    setShownBefore(show);
    if (!show) onHide();
  }
  useEffect(() => {
    if (!show) resetIssueChoices();
  }, [show, resetIssueChoices]);

  const agentsMissing = !agentActionList || agentActionList.length === 0;
  useEffect(() => {
    if (show && agentsMissing) fetchAgents?.();
    // Asked once per showing; a new loader function alone does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [show]);
}
