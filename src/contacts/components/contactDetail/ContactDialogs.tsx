/*
 * Mounts the contact picker, the new option sheet, the company link form and the activity form,
 * all driven by state the caller's hooks own. The first two open through refs, the link form
 * through a flag, and the activity form by being mounted at all.
 */
import React from 'react';
import { ActivityFormModal } from '@/activities';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import { AddNewOptionModal } from '@/ui/fields/AddNewOptionModal';
import { AddCompanyContactModal, ContactSelectDrawer } from '@/contacts/components/lazyComponents';
import type { useOptionPrompt } from '@/contacts/components/recordParts/useOptionPrompt';
import type { useContactLinks } from './useContactLinks';

export type ContactDialogsProps = {
  links: ReturnType<typeof useContactLinks>;
  option: ReturnType<typeof useOptionPrompt>;
  navigation?: AppNavigation;
  /** Reloads the contact's recent activities after one was recorded. */
  onActivityCreated: () => void;
};

/** The sheets and forms the detail tab opens over itself. */
export function ContactDialogs({ links, option, navigation, onActivityCreated }: ContactDialogsProps) {
  // The seed doubles as the open flag: without one the activity form is not rendered, hence its
  // constant isOpen. Closing has to clear the seed, and the next opening mounts a new form with
  // that seed's contact and company.
  const seed = links.activitySeed;
  return (
    <>
      <ContactSelectDrawer
        actionDrawerRef={links.linkPicker}
        title="Link to contact"
        withAdd
        isSelectCompany
        onSelectContact={links.pickLinkTarget}
      />
      <AddNewOptionModal actionDrawerRef={option.sheet} initialName={option.initialName} saveCallback={option.save} />
      <AddCompanyContactModal
        isOpen={links.linkModal.open}
        initialData={links.linkModal.seed}
        onClose={links.closeLinkModal}
        onSaveCompanyContact={links.reload}
      />
      {seed ? (
        <ActivityFormModal
          isOpen
          navigation={navigation}
          contactKey={seed.contactKey}
          companyKey={seed.companyKey}
          onClose={links.closeActivity}
          onCreateCb={onActivityCreated}
        />
      ) : null}
    </>
  );
}
