/**
 * Holds a fixed table from activity codes to display names and icons, and looks up the icon for a
 * code.
 */
export interface ActivityTypeInfo {
  name: string;
  icon: string;
}

/**
 * Keys are matched exactly, case included. Different codes may share a name, as 'conversation' and
 * 'chat-with-agent' do.
 */
export const activityTypes: Readonly<Record<string, ActivityTypeInfo>> = {
  'chat-with-operator': { name: 'Conversation with Operator', icon: 'message-text' },
  'chat-with-agent': { name: 'Conversation with Agent', icon: 'message-text' },
  'conversation-with-agent': { name: 'Conversation with Agent', icon: 'message-text' },
  'conversation-with-operator': { name: 'Conversation with Operator', icon: 'message-text' },
  conversation: { name: 'Conversation with Agent', icon: 'message-text' },
  chat: { name: 'Chat with Agent', icon: 'message-text' },
  'phone-call': { name: 'Phone Call', icon: 'phone-in-talk' },
  'app-session': { name: 'App Session', icon: 'devices' },
  'order-placed': { name: 'Order Placed', icon: 'receipt' },
  meeting: { name: 'Meeting', icon: 'account-multiple' },
};

/** Icon of an activity type; codes outside the table take the generic "run". */
export function activityTypeIcon(code: string | null | undefined): string {
  // Without the own-key test, a code missing from the table would read icon of undefined and
  // throw. Null and '' already stop at the first test.
  return (code && Object.prototype.hasOwnProperty.call(activityTypes, code) && activityTypes[code].icon) || 'run';
}
