/*
 * Renders a form row that shows the current contact, company or company-contact value and opens a
 * bottom sheet to search for another. The field type decides the mode, and the mode decides the
 * query, the list action, the row layout and which add buttons appear. Opening the sheet loads an
 * unfiltered list, typing reloads it after a pause, and a tapped row goes to the form through
 * onChange before the sheet closes. The add buttons hand the search text to callbacks of the form,
 * whose done functions feed the created record back here. Closing the sheet resets the search, the
 * rows and the held list state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { themeColor } from '@/app/theme';
import type { FetchState, RecordPage } from '@/core/state/types';
import { Icon } from '@/ui/kit/base/Icon';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { BottomDrawer } from '@/ui/kit/drawers/BottomDrawer';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { CardSkeleton } from '@/ui/lists/CardSkeleton';
import { ListItem } from '@/ui/lists/ListItem';
import { SearchBar } from '@/ui/lists/SearchBar';
import { getOffsetTop } from '@/ui/util/device';
import { formatValue, getFullName } from '@/ui/util/formatters';
import type {
  CompanyContactRecord,
  CompanyRecord,
  ContactRecord,
  FieldDefinition,
} from '@/contacts/service/contactRecords';
import { getCompanyListState } from '@/contacts/state/companyActions';
import { getContactListState, useDispatch } from '@/contacts/state/contactIndex';
import { expandPersonRows, lookupModeOf, lookupQuery, type LookupMode, type PersonRow } from './lookupRows';
import { newContactSeed, type ContactSeed } from './newContactSeed';

/**
 * Typing must pause this long before a search is sent. With keys pressed at 0 ms and 300 ms, the
 * first timer is cancelled and one load starts at 700 ms.
 */
export const SEARCH_DELAY_MS = 400;

type LookupValue = (ContactRecord | CompanyRecord | CompanyContactRecord) & { [field: string]: unknown };
/**
 * Called without a link when none was created; the lookup then leaves the value and the sheet as
 * they are.
 */
type LinkDone = (link?: CompanyContactRecord) => void;

export interface ContactCompanyLookupProps {
  field?: Partial<FieldDefinition>;
  label?: string;
  /**
   * An empty string, null and undefined all count as no value, so the row falls back to the
   * placeholder and then to "Not Set".
   */
  value?: LookupValue | '' | null;
  placeholder?: string;
  onChange?: (value: LookupValue) => void;
  fieldName?: string;
  /**
   * Receives each text change at once, ahead of the delay that holds back the list request.
   */
  onSearchCallback?: (text: string) => void;
  /**
   * Each of the three add callbacks is optional, and leaving one out hides the button that depends
   * on it. In company_contact mode this one also takes over after a new contact was created,
   * because that contact still needs a company.
   */
  onAddCompanyContact?: (input: { contact: ContactRecord; fieldName: string; done: LinkDone }) => void;
  onAddCompany?: (input: { name: string; done: (company?: CompanyRecord) => void }) => void;
  onAddContact?: (seed: ContactSeed, done: (contact?: ContactRecord) => void) => void;
}

/**
 * The empty object stands for nothing held yet, which makes the next request start from scratch.
 */
type HeldList = FetchState<RecordPage> | Record<string, never>;
/**
 * The rowKey serves as React key and test id only; pick removes it before the record reaches the
 * form.
 */
type Row = PersonRow | (CompanyRecord & { rowKey: string });

/** What the field row reads for a value. */
export function lookupValueText(value: LookupValue | '' | null | undefined, mode: LookupMode): string {
  // Company mode reads the name alone. Otherwise the person is the attached contact or, failing
  // that, the value itself, and a company adds a suffix: a person formatted as "Ann Lee" with
  // company "Acme" gives "Ann Lee from Acme".
  if (!value) return '';
  if (mode === 'company') return String((value as CompanyRecord).name ?? '');
  const person = ((value as CompanyContactRecord).contact ?? value) as ContactRecord;
  const company = (value as { company?: { name?: string } }).company;
  return `${getFullName(person)}${company ? ` from ${company.name ?? ''}` : ''}`;
}

const PersonRowView = React.memo(function PersonRowView({
  row,
  mode,
  onPick,
  onAddLink,
}: {
  row: PersonRow;
  mode: LookupMode;
  onPick: (row: Row) => void;
  onAddLink?: (contact: ContactRecord) => void;
}) {
  // A row is either a link with its contact attached or a plain contact. Both are read through
  // this one shape, and the fallback on the next line makes the row itself the person when no
  // contact is attached.
  const link = row as CompanyContactRecord & { contact?: ContactRecord };
  const contact = (link.contact ?? row) as ContactRecord;
  const company = link.company;
  const lastActivity = contact.last_activity_time;
  // A contact's own row has no attached contact, so it shows only its e-mail.
  const muted = [link.email, link.contact?.email, link.contact?.mobile_no].filter((part) => !!part);
  // In company_contact mode a row without a company cannot be picked, since it would give the form
  // a contact where a link is expected. Such a row offers "Add company" instead, provided the form
  // supplied that callback.
  const pickable = mode === 'contact' || (mode === 'company_contact' && !!company);
  return (
    <Pressable
      onPress={pickable ? () => onPick(row) : undefined}
      style={styles.row}
      testID={`lookup-row-${row.rowKey}`}
    >
      <View style={styles.rowHead}>
        <Text variant="body" weight="bold" style={styles.grow}>
          {getFullName(contact) || `Contact ${contact.uid}`}
        </Text>
        {lastActivity ? (
          <Text variant="body2" color="muted">
            {String(formatValue(lastActivity, 'datetime|fromnow'))}
          </Text>
        ) : null}
      </View>
      {company ? (
        <Text variant="body2">
          {link.title ? `${link.title} at ` : ''}
          <Text variant="body2" weight="bold">
            {company.name ?? ''}
          </Text>
        </Text>
      ) : null}
      {muted.length > 0 ? (
        <Text variant="body2" color="muted">
          {muted.join(', ')}
        </Text>
      ) : null}
      {!company && onAddLink && mode !== 'contact' ? (
        <Pressable onPress={() => onAddLink(contact)} style={styles.addCompany} accessibilityRole="button">
          <Icon kind="plus-circle-outline" color="primary" size={16} />
          <Text variant="body2" color="primary" style={styles.addText}>
            Add company
          </Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
});

const CompanyRowView = React.memo(function CompanyRowView({
  row,
  onPick,
}: {
  /**
   * The key carries a "company-" prefix, so the company with uid 7 gets the test id
   * "lookup-row-company-7".
   */
  row: CompanyRecord & { rowKey: string };
  onPick: (row: Row) => void;
}) {
  return (
    <Pressable
      onPress={() => onPick(row)}
      style={[styles.row, styles.companyRow]}
      testID={`lookup-row-${row.rowKey}`}
    >
      <Icon kind="office-building" color="muted" size={24} />
      <View style={[styles.grow, styles.addText]}>
        <Text variant="body" weight="bold">
          {row.name ?? ''}
        </Text>
        <Text variant="body2" color="muted">
          {String(formatValue(row.last_activity_time ?? '', 'datetime|fromnow'))}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * Shown below the results once a search text exists and loading has ended, so the quoted name is
 * the text currently in the search bar.
 */
function AddRow({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={[styles.row, styles.companyRow]} accessibilityRole="button">
      <Icon kind="plus-circle-outline" color="muted" size={24} />
      <Text variant="body" style={styles.addText}>
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The form field that fills a contact, company or company-contact value from a searchable sheet,
 * and creates the record from the search text through the form's own add screens.
 */
export function ContactCompanyLookup({
  field = {},
  label = '',
  value = '',
  placeholder,
  onChange,
  fieldName = '',
  onSearchCallback,
  onAddCompanyContact,
  onAddCompany,
  onAddContact,
}: ContactCompanyLookupProps) {
  const dispatch = useDispatch();
  const mode = lookupModeOf(field.field_type);
  const drawer = useRef<DrawerHandle | null>(null);
  // Filled by the search bar in the sheet's header, so that opening the sheet can put the cursor
  // there.
  const searchInput = useRef<TextInput | null>(null);
  // Holds the pending search timer, or null when none is waiting. A ref keeps it across renders
  // without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each opening is one session; answers that arrive after the sheet closed are dropped.
  const session = useRef(0);
  // The last list state delivered in this session, handed back to the list action with the next
  // request. Being a ref, it lets load read the newest state without being rebuilt after each
  // reply.
  const heldRef = useRef<HeldList>({});

  const [open, setOpen] = useState(false);
  // Feeds the search bar and also supplies the name or seed for the add buttons, so it changes on
  // each keystroke while the request waits.
  const [search, setSearch] = useState('');
  const [rows, setRows] = useState<Row[]>([]);
  // While true, five skeleton cards replace the rows and the add buttons are hidden, which
  // prevents picking from a list that is about to be replaced.
  const [loading, setLoading] = useState(false);

  const clearTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // The effect returns clearTimer as its cleanup, so a search still waiting at unmount does not
  // run. The function from the first render is good enough because it touches nothing but the ref.
  useEffect(() => clearTimer, []);

  const load = useCallback(
    (text: string) => {
      // Remembers the session in which the request starts. If it starts in session 3 and the sheet
      // closes, the counter becomes 4 and the reply is ignored, even if the sheet has been opened
      // again by then.
      const mine = session.current;
      const { filters, order } = lookupQuery(text, mode);
      setLoading(true);
      const callback = (ok: boolean, data?: FetchState<RecordPage>) => {
        // A stale reply must return before touching any state, including loading, which may
        // already belong to a newer session.
        if (mine !== session.current) return;
        if (ok && data) {
          heldRef.current = data;
          // A reply without data counts as an empty list. Companies map one to one to rows, while
          // contacts go through expandPersonRows, which builds the rows for the mode.
          const records = data.data?.records ?? [];
          setRows(
            mode === 'company'
              ? (records as CompanyRecord[]).map((c) => ({ ...c, rowKey: `company-${c.uid}` }))
              : expandPersonRows(records as ContactRecord[], mode),
          );
        }
        // Runs for failed replies too. The earlier rows and the held state then stay, and just the
        // skeletons go away.
        setLoading(false);
      };
      // Both actions are called with the same arguments, so the mode has to select the action that
      // matches the filters built above.
      const creator = mode === 'company' ? getCompanyListState : getContactListState;
      dispatch(creator(heldRef.current, callback, 'all', filters, order));
    },
    [dispatch, mode],
  );

  const close = () => drawer.current?.close();

  // Loads directly rather than through onSearch, which would wait for the delay and would still
  // see open as false in this render. The focus call is postponed with a zero timeout until the
  // current call stack has finished.
  const onOpen = () => {
    setOpen(true);
    load('');
    setTimeout(() => searchInput.current?.focus(), 0);
  };
  // Ends the session before clearing the rest, so neither a running request nor a waiting search
  // can fill the sheet after it closed. Dropping the held state makes the next opening start with
  // an empty one.
  const onClose = () => {
    session.current += 1;
    clearTimer();
    heldRef.current = {};
    setOpen(false);
    setLoading(false);
    setSearch('');
    setRows([]);
  };

  const onSearch = (_key: string, text: string) => {
    onSearchCallback?.(text);
    setSearch(text);
    clearTimer();
    // The text is stored either way, but a change that arrives while the sheet is closed must not
    // start a request.
    if (!open) return;
    timer.current = setTimeout(() => {
      // The timer has fired, so the ref is emptied first and later calls of clearTimer have
      // nothing to cancel.
      timer.current = null;
      load(text);
    }, SEARCH_DELAY_MS);
  };

  const pick = (row: Row) => {
    // Strips the two fields that exist for the list alone. A row { uid: 7, name: 'Acme', rowKey:
    // 'company-7' } reaches onChange as { uid: 7, name: 'Acme' }.
    const { rowKey: _key, isLink: _link, ...record } = row as Row & { isLink?: boolean };
    onChange?.(record as LookupValue);
    close();
  };

  const linkDone: LinkDone = (link) => {
    if (!link) return;
    onChange?.(link as LookupValue);
    close();
    load('');
  };
  // Stays undefined without the form's callback, which is what hides "Add company" in the rows.
  const addLink = onAddCompanyContact
    ? (contact: ContactRecord) => onAddCompanyContact({ contact, fieldName, done: linkDone })
    : undefined;

  const addCompany = () =>
    onAddCompany?.({
      name: search,
      // A new company becomes the value in company mode only. In company_contact mode it is not
      // yet a link to a person, so the value stays and the list is loaded again.
      done: (company) => {
        if (mode === 'company' && company) {
          onChange?.(company as LookupValue);
          close();
        }
        load('');
      },
    });
  // In contact mode the new contact is the value. In company_contact mode it is passed on to the
  // link form, and linkDone delivers the finished link. Without a contact, the list is simply
  // reloaded.
  const addContact = () =>
    onAddContact?.(newContactSeed(search), (contact) => {
      if (contact && mode === 'contact') {
        onChange?.(contact as LookupValue);
        close();
      } else if (contact && mode === 'company_contact' && onAddCompanyContact) {
        onAddCompanyContact({ contact, fieldName, done: linkDone });
      }
      load('');
    });

  // An empty text, including that of a company without a name, lets the placeholder or the muted
  // "Not Set" take its place.
  const shown = lookupValueText(value, mode);
  const header = () => (
    <View>
      <View style={styles.head}>
        <Text style={styles.title}>{`Select ${label || 'Company Contact'}`}</Text>
        <Button label="Cancel" variant="text" color="primary" onPress={close} />
      </View>
      <SearchBar
        value={search}
        onChange={onSearch}
        placeholder={`Search ${label.toLowerCase()}`}
        inputRef={searchInput}
      />
    </View>
  );

  return (
    <>
      <ListItem
        label={label}
        content={shown || placeholder || 'Not Set'}
        contentProps={!shown && !placeholder ? { color: 'muted' } : undefined}
        rightIcon="chevron-right"
        cardProps={{
          variant: 'cleaned-list',
          // Opening goes through the drawer handle; the drawer then calls onOpen, which starts the
          // session's first load.
          onClick: () => drawer.current?.open(),
          testID: `lookup-${fieldName || mode}`,
        }}
      />
      <BottomDrawer
        drawerRef={drawer}
        HeaderComponent={header}
        onOpen={onOpen}
        onClose={onClose}
        topInset={getOffsetTop()}
      >
        {loading
          ? [0, 1, 2, 3, 4].map((i) => (
              <CardSkeleton key={i} cardProps={{ variant: 'cleaned-list', marginSize: 'l' }} />
            ))
          : rows.map((row) => (
              <View key={row.rowKey} style={styles.separated}>
                {mode === 'company' ? (
                  <CompanyRowView row={row as CompanyRecord & { rowKey: string }} onPick={pick} />
                ) : (
                  <PersonRowView row={row as PersonRow} mode={mode} onPick={pick} onAddLink={addLink} />
                )}
              </View>
            ))}
        {!loading && search ? (
          <>
            {mode !== 'contact' && onAddCompany ? (
              <AddRow text={`Add new company "${search}"`} onPress={addCompany} />
            ) : null}
            {mode !== 'company' && onAddContact ? (
              <AddRow text={`Add new contact "${search}"`} onPress={addContact} />
            ) : null}
          </>
        ) : null}
      </BottomDrawer>
    </>
  );
}

export default ContactCompanyLookup;

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8 },
  title: { flex: 1, fontSize: 20 },
  row: { paddingVertical: 10, paddingHorizontal: 8 },
  rowHead: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  companyRow: { flexDirection: 'row', alignItems: 'center' },
  addCompany: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  addText: { marginLeft: 8 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: themeColor('accent') },
});
