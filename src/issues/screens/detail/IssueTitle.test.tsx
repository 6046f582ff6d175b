/*
 * Renders a named issue with clipboard and toast mocked, presses Copy and follows the name to the
 * clipboard call and the message.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { IssueTitle } from './IssueTitle';

// Resolving to true is what selects the success message expected below.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

describe('IssueTitle', () => {
  test("offers its copy menu to readers as the long-press action, and Copy copies the issue's name", async () => {
    const { copyText } = jest.requireMock('@/platform/clipboard') as { copyText: jest.Mock };
    const { showToast } = jest.requireMock('@/platform/toast') as { showToast: jest.Mock };
    render(<IssueTitle name="Printer jams on tray 2" />);
    const title = screen.getByTestId('issue-title');
    expect(title.props.accessibilityActions).toEqual([expect.objectContaining({ name: 'longpress' })]);
    fireEvent.press(screen.getByLabelText('Copy'));
    // The toast is shown in a promise callback after the copy, so it has to be waited for.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Copied to clipboard.', 'short'));
    expect(copyText).toHaveBeenCalledWith('Printer jams on tray 2');
  });
});
