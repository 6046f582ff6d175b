/*
 * Renders the overlays of the issue list from the one `state` object it is given and keeps no
 * state of its own. The two party drawers and the action menu are rendered all the time and work
 * through refs held in that state, while the create form exists only as long as `createOpen` is
 * true. The action menu and the create form share one reload callback, `reloadFirstPage`.
 */
import React from 'react';
import { CompanySelectDrawer, ContactSelectDrawer } from '@/contacts';
import { CreateIssueModal, IssueListActionDrawer } from '@/issues/components/lazyComponents';
import type { IssueListScreenState } from './useIssueListScreen';

/** What the list opens over itself: the contact and company pickers of the filters, the action menu and the create form. */
export function IssueListPickers({ state }: { state: IssueListScreenState }) {
  const { parties, choice } = state;
  // Keep the drawers outside any condition, since a ref has nothing to open while its drawer is
  // not rendered. The create form is unmounted on close, so each opening starts with fresh
  // component state.
  return (
    <>
      <ContactSelectDrawer
        title="Select contacts"
        actionDrawerRef={parties.contactPicker}
        isSelectCompany
        isMultiple
        withAdd
        onSaveCallback={parties.reopenFilters}
        onSelectMultipleContact={parties.pickContacts}
      />
      <CompanySelectDrawer
        title="Select company"
        actionDrawerRef={parties.companyPicker}
        isMultiple
        withAdd
        onSaveCallback={parties.reopenFilters}
        onSelectMultipleCompany={parties.pickCompanies}
      />
      <IssueListActionDrawer
        issueKey={state.longPressed}
        projectKey={choice.chosen}
        drawerRef={state.actionMenu}
        onCloseCb={state.forgetLongPressed}
        onReloadList={state.reloadFirstPage}
      />
      {state.createOpen ? (
        <CreateIssueModal
          isOpen
          projectKey={choice.chosen}
          onCreateCb={state.reloadFirstPage}
          onClose={() => state.setCreateOpen(false)}
        />
      ) : null}
    </>
  );
}
