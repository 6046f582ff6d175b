/*
 * Checks the fields that action creators fill in and what the selectors give when nothing is held.
 * The creators run alone, while the selectors read a state built from the real reducers, so a
 * change to an initial state shows up here too.
 */
import { actionScriptList } from './actionScriptReducer';
import { conversation } from './conversationReducer';
import * as actions from './conversationActions';
import { selectConversationDetail, selectConversationList, selectConversationsByContact } from './conversationHooks';

describe('action creators', () => {
  // Each row holds a test name, a built action and the fields it must carry. Fields a row leaves
  // out are not compared, so the first three rows say nothing about type.
  it.each([
    ['a list request with its defaults', actions.getConversationList('open'), { listKey: 'open', filters: {}, order: '', loadMoreData: false, fetchCallback: null }],
    ['a messages request carries its past flag', actions.getConversationMessages(12, true, 1), { key: 12, loadMoreData: true, includePastMessages: 1 }],
    ['a send with its defaults', actions.sendMessage(12, 'Hi'), { key: 12, text: 'Hi', attachment: [], isNotes: false, replyTo: null, image_url: null, callback: null }],
    ['a conversation update keyed by its uid', actions.receiveConversationUpdate({ uid: 12 }), { type: 'CONVERSATION_RECEIVE_CONVERSATION_UPDATE', key: 12, data: { uid: 12 } }],
    ['the by-contact request keyed by the contact', actions.getConversationsByContact(5), { type: 'CONVERSATION_ACTION_GET_CONVERSATION_BY_CONTACT', key: 5 }],
    ['the load-previous flag names no conversation', actions.setIsLoadPreviousMessage(true), { type: 'CONVERSATION_SET_IS_LOAD_PREVIOUS_MESSAGE', isLoadPreviousMessage: true }],
    ['a script run', actions.runActionScript('sys-x', { uid: 1 }), { type: 'ACTIONSCRIPT_ACTION_RUN_ACTION_SCRIPT', key: 'sys-x', conversation: { uid: 1 } }],
  ])('%s', (_case, action, fields) => {
    expect(action).toMatchObject(fields);
  });
});

describe('selector functions', () => {
  it('give one empty object, never nothing, for a list, record or contact not held', () => {
    const init = { type: '@@init' };
    // Passing undefined as the state makes each reducer start from its initial state, with no
    // conversation, list or contact loaded.
    const state = { conversation: conversation(undefined, init), actionScriptList: actionScriptList(undefined, init) };
    expect(selectConversationList(state, 'open')).toEqual({});
    expect(selectConversationDetail(state, 12)).toEqual({});
    // Two different selectors must return the very same empty object. A fresh one on each read
    // would look like a change to readers that compare by reference.
    expect(selectConversationsByContact(state, 5)).toBe(selectConversationList(state, 'x'));
  });
});
