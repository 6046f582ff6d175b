/*
 * Checks the path from a picked contact to an opened conversation: the refusal without a number,
 * the modal state, the request sent and both outcomes. Nothing answers the start request by
 * itself; a test takes it from the log and calls its callback as the server's reply would.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, renderHook } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { recordingStore } from '@/testing/recordingStore';
import * as T from '@/conversations/state/conversationConstants';
import type { ConversationRequest } from '@/conversations/state/conversationTypes';
import { NO_MOBILE_NUMBER, useStartConversation } from './useStartConversation';

// Jest lifts these mocks above the imports, so the hook gets the fakes and no real alert or toast
// is needed.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), showSystemToast: jest.fn() }));

type Start = Extract<ConversationRequest, { type: typeof T.CONVERSATION_ACTION_START_NEW_CONVERSATION }>;

/**
 * open stands in for the navigation, and starts reads the log on each call, so it also finds
 * requests sent after mounting.
 */
function mount() {
  const bundle = recordingStore();
  const open = jest.fn();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={bundle.store}>{children}</Provider>;
  const hook = renderHook(() => useStartConversation(open), { wrapper });
  const starts = () => bundle.sent.filter((a): a is Start => a.type === T.CONVERSATION_ACTION_START_NEW_CONVERSATION);
  return { hook, open, starts };
}

/**
 * Builds a start body whose contact has uid 5 plus the given fields; the number in it is what the
 * request's address comes from.
 */
const body = (contact: Record<string, unknown>) => ({ template: { pk: 1 }, template_data: {}, contact: { uid: 5, ...contact } });

describe('starting from the Inbox', () => {
  it('refuses a contact without a mobile number and keeps the picker open', () => {
    const view = mount();
    const close = jest.fn();
    // An empty string counts as no number. The hook returns before it closes the picker or opens
    // the modal, which the checks below confirm.
    act(() => view.hook.result.current.onSelectContact({ uid: 5, mobile_no: '' }, close));
    expect(showAlert).toHaveBeenCalledWith(NO_MOBILE_NUMBER);
    expect(close).not.toHaveBeenCalled();
    expect(view.hook.result.current.modalOpen).toBe(false);
  });

  it('opens the modal on the picked contact and sends the start with the inbox, channel and number, the body winning', () => {
    const view = mount();
    const close = jest.fn();
    act(() => view.hook.result.current.onSelectContact({ uid: 5, mobile_no: '0811' }, close));
    expect(close).toHaveBeenCalled();
    expect(view.hook.result.current.modalOpen).toBe(true);
    expect(view.hook.result.current.contact).toEqual({ data: { uid: 5, mobile_no: '0811' } });

    const done = jest.fn();
    // The channel is given twice: c1 as the argument and c9 in the body. The request must carry
    // c9, while the queue, which the body lacks, stays q1.
    act(() =>
      view.hook.result.current.onStartNew({ uid: 'q1' }, { uid: 'c1' }, done, { ...body({ mobile_no: '0811' }), channel: { uid: 'c9' } } as never),
    );
    const [start] = view.starts();
    expect(start.body).toMatchObject({ queue: { uid: 'q1' }, channel: { uid: 'c9' }, address: '0811', template: { pk: 1 } });
    act(() => start.callback!(true, { uid: 'conv-9' }));
    expect(view.open).toHaveBeenCalledWith('conv-9');
    expect(done).toHaveBeenCalledWith(true, { uid: 'conv-9' });
  });

  it('reports a refused start with the answer and hands the failure to the modal', () => {
    const view = mount();
    const done = jest.fn();
    act(() => view.hook.result.current.onStartNew({ uid: 'q1' }, { uid: 'c1' }, done, body({ mobile_no: '0811' }) as never));
    act(() => view.starts()[0].callback!(false, { address: ['required'] } as never));
    // The answer is printed as JSON indented by two spaces, hence the line breaks in the expected
    // text.
    expect(showToast).toHaveBeenCalledWith('Failed to start conversation. Error: {\n  "address": [\n    "required"\n  ]\n}', 'short');
    expect(view.open).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledWith(false, { address: ['required'] });
  });
});
