/*
 * Draws the simple card and the board card inside a Redux provider and checks the text, colour and
 * counters that reach the screen. Both tests use one issue record; the board card also takes a
 * layout, which decides the slots it shows and whether it has a footer.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { recordingStore } from '@/testing/recordingStore';
import type { IssueCardLayout, IssueRecord } from '@/issues/service/issueRecords';
import { IssueCard } from '@/issues/components/IssueCard';
import { AdvancedIssueCard } from './AdvancedIssueCard';

/**
 * The gaps are deliberate inputs: a null assignee must read "Unassigned", and a comment count of 0
 * must leave no counter, while 2 activities must show one.
 */
const ISSUE: IssueRecord = {
  uid: 'i-1',
  key: 'SUP-1',
  name: 'Leaking tap',
  status: { name: 'In Progress', progress: 50 },
  assigned_to: null,
  primary_company: { uid: 1, name: 'Acme' },
  primary_contact: { uid: 12345 },
  activities_count: 2,
  comments_count: 0,
  priority: { id: 1, name: 'High' },
  cost: 1500000,
};

/**
 * Only the priority slot has a label, so it reads "Priority: High" while the cost is drawn as a
 * bare amount.
 */
const LAYOUT: IssueCardLayout = {
  title: { primary: { key: 'name' }, secondary: { key: 'key' } },
  body: [
    { key: 'priority', label: 'Priority', field_type: 'priority' },
    { key: 'cost', format: 'currency' },
  ],
  footer: {
    primary: { key: 'assigned_to', field_type: 'user' },
    secondary: { component: 'ActivityInfo', key: 'status', field_type: 'status' },
  },
};

const draw = (element: React.ReactElement) =>
  render(<Provider store={recordingStore().store}>{element}</Provider>);

describe('issue cards', () => {
  it('the simple card reads company and contact, key and assignee, and colours the status by progress', () => {
    draw(<IssueCard issue={ISSUE} />);
    expect(screen.getByText('Acme / Contact 2346')).toBeTruthy();
    expect(screen.getByText('SUP-1 Unassigned')).toBeTruthy();
    expect(screen.getByTestId('status-pill')).toHaveStyle({ backgroundColor: '#deebff' });
  });

  it('a board card draws its rows, the activity strip with only non-zero counters, and no empty footer', () => {
    draw(<AdvancedIssueCard issue={ISSUE} fields={LAYOUT} />);
    expect(screen.getByText('Leaking tap')).toBeTruthy();
    expect(screen.getByText('Priority: High')).toBeTruthy();
    // The \s also accepts a non-breaking space after "Rp"; 1500000 is grouped as 1.500.000.
    expect(screen.getByText(/^Rp\s1\.500\.000$/)).toBeTruthy();
    expect(screen.getByText('Unassigned')).toBeTruthy();
    expect(screen.getByTestId('activity-info')).toBeTruthy();
    expect(screen.getByLabelText('2 activities')).toBeTruthy();
    expect(screen.queryByLabelText(/comments/)).toBeNull();

    screen.unmount();
    // Only the footer changes here, so a missing activity strip shows that it came from the
    // footer's secondary slot.
    draw(<AdvancedIssueCard issue={ISSUE} fields={{ ...LAYOUT, footer: {} }} />);
    expect(screen.queryByTestId('activity-info')).toBeNull();
  });
});
