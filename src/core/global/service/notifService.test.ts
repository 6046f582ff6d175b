/*
 * Runs `soundNotificationList` on malformed answers, one per table row, and compares what is left
 * with the expected list.
 */
import { soundNotificationList } from './notifService';

test.each<[string, unknown, unknown]>([
  ['a null entry', [null, { id: 1, title: 'Hi' }], [{ id: 1, title: 'Hi' }]],
  ['a title that is an object', [{ id: 1, title: { text: 'Hi' }, body: 5 }], [{ id: 1, title: undefined, body: '5' }]],
  ['data that is a text', [{ id: 1, data: 'issue' }], [{ id: 1, data: undefined }]],
  ['a list that is no list', { results: [] }, []],
])('the notification list is made sound: %s', (_name, answer, expected) => {
  // `toEqual` treats a key holding undefined like an absent key, so either result passes.
  expect(soundNotificationList(answer)).toEqual(expected);
});
