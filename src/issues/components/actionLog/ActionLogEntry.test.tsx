/*
 * Checks the log entry at two levels: the text of a single change through changeText, and a whole
 * entry drawn on screen. The text cases fix the exact spacing around the arrow, while the drawn
 * case covers duplicates, a missing target status and a media field side by side.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { IssueActionLogRecord, IssueRecord } from '@/issues/service/issueRecords';
import { ActionLogEntry, changeText } from './ActionLogEntry';
import type { FieldLog } from './logValues';

/**
 * The field type matters most here, since it decides how a change is worded or drawn.
 */
const field = (key: string, name: string, field_type: string) => ({ key, name, field_type, multiple_value: false });
/**
 * Supplies the names for the company contact case, whose log entry holds only a uid.
 */
const RECORD: IssueRecord = {
  uid: 'issue-1',
  site_contact: { contact: { uid: 4, first_name: 'Rina', last_name: 'Putri' }, company: { uid: 9, name: 'PT Maju' } },
};

// The lone spaces in " 3" and "3 " come from the fixed space between the two parts of the text. It
// also adds to the arrow's own leading space, hence two spaces on each side in "Low  ➜  High". An
// empty string counts as no value, just as null does.
it.each<[string, FieldLog, string]>([
  ['both values: old, the arrow, new', { field: field('priority', 'Priority', 'option'), old_value: { name: 'Low' }, new_value: { name: 'High' } }, 'Low  ➜  High'],
  ['no old value: the new one alone, without arrow', { field: field('units', 'Units', 'integer'), old_value: null, new_value: 3 }, ' 3'],
  ['no new value: the old one alone', { field: field('units', 'Units', 'integer'), old_value: 3, new_value: '' }, '3 '],
  ['a company contact: what the issue holds now', { field: field('site-contact', 'Site Contact', 'company_contact'), old_value: null, new_value: { uid: 'x' } }, 'Rina Putri from PT Maju'],
])('a change with %s', (_case, log, text) => {
  expect(changeText(log, RECORD)).toBe(text);
});

it('draws the header and status lines, each distinct change once, and media changes as strips', async () => {
  // Logged twice below, the second time as a copy, so duplicates have to be found by content and
  // not by object identity.
  const priority = { field: field('priority', 'Priority', 'option'), old_value: { name: 'Low' }, new_value: { name: 'High' } };
  const entry: IssueActionLogRecord = {
    action: { name: 'Escalate' },
    created_by: { uid: 'u-1', last_name: 'Wijaya' },
    created_at: '2026-03-05T09:30:00',
    from_status: { name: 'Open' },
    to_status: null,
    field_logs: [
      priority,
      { ...priority },
      { field: field('photos', 'Photos', 'media'), old_value: null, new_value: { uid: 'm-1', image_url: 'https://files.test/m-1/site.pdf', file_name: 'site.pdf' } },
    ],
  };
  render(<ActionLogEntry entry={entry} record={RECORD} />);
  // The icon font loads after the first draw.
  await act(async () => {});
  expect(screen.getByText('Escalate by Wijaya — Thursday, March 5, 2026 9:30 AM')).toBeTruthy();
  // With no target status the line simply stops after "to"; the query trims the space that follows
  // it.
  expect(screen.getByText('Status: Open to')).toBeTruthy();
  // The single match proves two things: the repeated change was dropped, and the media change was
  // not drawn as text.
  expect(screen.getAllByTestId('action-log-change').map((node) => node.props.children)).toEqual(['Priority: Low  ➜  High']);
  // A single file arrives bare and is shown as a one-file strip, with no arrow before it.
  expect(screen.getByText('Photos:')).toBeTruthy();
  expect(screen.getByText('site.pdf')).toBeTruthy();
  // The media field had no old value, so there is nothing for an arrow to connect.
  expect(screen.queryByText(' ➜  ')).toBeNull();
});
