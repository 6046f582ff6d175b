/*
 * Joins a pressable form line to a drawer that searches, picks and creates records.
 * `useContactCompanyLookup` holds the state: opening the drawer starts a load, typing goes through
 * the header to `onSearch`, and a pick or a finished creation leaves through `onChange`. The
 * component keeps no state of its own, so the line shows a new choice only once the owner passes
 * it back as `value`. The mode, taken from the field's type, decides which kind of row is drawn.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { themeColor } from '@/app/theme';
import { BottomDrawer } from '@/ui/kit/drawers/BottomDrawer';
import { CardSkeleton } from '@/ui/lists/CardSkeleton';
import { ListItem } from '@/ui/lists/ListItem';
import { getOffsetTop } from '@/ui/util/device';
import { LookupAddRows } from './LookupAddRows';
import { LookupCompanyRow } from './LookupCompanyRow';
import { LookupHeader } from './LookupHeader';
import { LookupPersonRow } from './LookupPersonRow';
import { lookupValueText, type CompanyRow, type PersonRow } from './lookupRows';
import { useContactCompanyLookup } from './useContactCompanyLookup';
import type { ContactCompanyLookupProps } from './contactCompanyLookupProps';
export type { LinkDone, ContactCompanyLookupProps } from './contactCompanyLookupProps';

export { lookupValueText } from './lookupRows';
export { SEARCH_DELAY_MS } from './useContactCompanyLookup';

const SKELETONS = [0, 1, 2, 3, 4];

/**
 * The form field that fills a contact, company or company-contact value from a searchable sheet,
 * and creates the record from the search text through the form's own add screens.
 */
export function ContactCompanyLookup(props: ContactCompanyLookupProps) {
  // An empty `fieldName` makes the test id fall back to the mode, for example `lookup-company`.
  const { label = '', value = '', placeholder, fieldName = '' } = props;
  const lookup = useContactCompanyLookup(props);
  const { mode, search } = lookup;
  // Empty when there is no value. The line then falls back to the placeholder and last to 'Not
  // Set', and only that last text is muted: with the placeholder 'Choose' it reads 'Choose' in the
  // normal colour.
  const shown = lookupValueText(value, mode);
  const header = () => (
    <LookupHeader label={label} search={search} onSearch={lookup.onSearch} inputRef={lookup.searchInput} onCancel={lookup.close} />
  );

  // Skeletons replace the rows during a load, and the add rows wait until it ends and need a
  // non-empty search. The casts on `row` hold because the hook builds company rows in company mode
  // and person rows in the two others.
  return (
    <>
      <ListItem
        label={label}
        content={shown || placeholder || 'Not Set'}
        contentProps={!shown && !placeholder ? { color: 'muted' } : undefined}
        rightIcon="chevron-right"
        cardProps={{
          variant: 'cleaned-list',
          onClick: () => lookup.drawer.current?.open(),
          testID: `lookup-${fieldName || mode}`,
        }}
      />
      <BottomDrawer
        drawerRef={lookup.drawer}
        HeaderComponent={header}
        onOpen={lookup.onOpen}
        onClose={lookup.onClose}
        topInset={getOffsetTop()}
      >
        {lookup.loading
          ? SKELETONS.map((i) => <CardSkeleton key={i} cardProps={{ variant: 'cleaned-list', marginSize: 'l' }} />)
          : lookup.rows.map((row) => (
              <View key={row.rowKey} style={styles.separated}>
                {mode === 'company' ? (
                  <LookupCompanyRow row={row as CompanyRow} onPick={lookup.pick} />
                ) : (
                  <LookupPersonRow row={row as PersonRow} mode={mode} onPick={lookup.pick} onAddLink={lookup.addLink} />
                )}
              </View>
            ))}
        {!lookup.loading && search ? (
          <LookupAddRows search={search} onAddCompany={lookup.addCompany} onAddContact={lookup.addContact} />
        ) : null}
      </BottomDrawer>
    </>
  );
}

export default ContactCompanyLookup;

const styles = StyleSheet.create({
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: themeColor('accent') },
});
