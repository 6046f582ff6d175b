import { provideActivityCompanyPicker, provideActivityContactPicker, provideActivityIssueCards } from '@/activities';
import { CompanySelectDrawer, ContactSelectDrawer, getContactTabCount, useContact } from '@/contacts';
import { provideDetailContactTools } from '@/conversations';
import { IssueCard, IssueCardSkeleton } from '@/issues';

/**
 * Hands each feature the parts of another that it draws but cannot import, because the other's
 * screens show its own: run once by the store before it starts, on the phones and the web alike.
 * The parts are the features' lazy wrappers, so their code still loads the first time one is drawn;
 * each is reached through a function, so no feature's module runs at start-up for the handing over.
 */
export function wireFeatures(): void {
  // The activity form picks its contacts with the contact picker, and the activity log its
  // filters' contacts and companies with both pickers.
  provideActivityContactPicker(() => ContactSelectDrawer);
  provideActivityCompanyPicker(() => CompanySelectDrawer);
  // A timeline entry about an issue shows the issue's card.
  provideActivityIssueCards(() => ({ IssueCard, IssueCardSkeleton }));
  // The conversation screen reloads on changes of the contact it was opened from and counts the
  // contact's active issues.
  provideDetailContactTools({
    useContactRecord: (contactKey) => useContact(contactKey),
    countActiveIssues: (contactKey, done) => getContactTabCount(contactKey, 'activeIssues', done),
  });
}
