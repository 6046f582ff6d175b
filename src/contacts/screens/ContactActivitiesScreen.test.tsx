/*
 * Renders the activity screen against an app store and checks that it shows what the store holds
 * without loading activities itself. The helper seeds the store before it starts to spy on
 * dispatch, so the calls it returns come from the rendered components alone.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { createAppStore } from '@/core/state/store';
import { CONTACT_SET_CONTACT_ACTIVITIES } from '@/contacts/state/contactTypes';
import { screenProps } from '@/testing/screenProps';
import { ContactActivitiesScreen } from './ContactActivitiesScreen';

function renderScreen(records?: { uid: number; activity_type: { code: string; name: string } }[]) {
  const { store } = createAppStore();
  if (records) {
    store.dispatch({
      type: CONTACT_SET_CONTACT_ACTIVITIES,
      key: '9',
      data: { offset: 0, size: 20, total: records.length, records },
    });
  }
  const dispatch = jest.spyOn(store, 'dispatch');
  render(
    <Provider store={store}>
      <ContactActivitiesScreen {...screenProps('ContactActivitiesScreen', { contactKey: '9' })} />
    </Provider>,
  );
  return dispatch;
}

describe('activity log of a contact', () => {
  it('shows every held activity and asks for nothing but the activity types', () => {
    const records = Array.from({ length: 7 }, (_, i) => ({ uid: i + 1, activity_type: { code: 'phone-call', name: `Call ${i + 1}` } }));
    const dispatch = renderScreen(records);
    // The pattern takes a single digit, which fits Call 1 to Call 7; with ten or more records it
    // would miss some.
    expect(screen.getAllByText(/^Call \d$/)).toHaveLength(7);
    // The whole list of types is compared, so an extra request from the screen would fail here.
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['ACTIVITY_ACTION_GET_ACTIVITY_TYPES']);
  });

  it('is an empty page for a contact whose activities were never loaded', () => {
    renderScreen();
    expect(screen.getByTestId('contact-activities')).toBeTruthy();
    expect(screen.queryByTestId('activity-list')).toBeNull();
  });
});
