/*
 * Checks that copyText reports failure for an explicit false or a rejection, while an undefined
 * answer still counts as copied.
 */
import * as Clipboard from 'expo-clipboard';
import { copyText } from './clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(), getStringAsync: jest.fn() }));
const setString = Clipboard.setStringAsync as jest.Mock;

describe('copyText', () => {
  test.each([
    ['the clipboard took it', async () => true, true],
    ['a phone build that answers nothing', async () => undefined, true],
    ['the browser refused it', async () => false, false],
    ['the call threw', async () => Promise.reject(new Error('denied')), false],
  ])('%s', async (_case, answer, expected) => {
    // The answer serves one call only, so it does not become the default for later rows.
    setString.mockImplementationOnce(answer);
    await expect(copyText('0812')).resolves.toBe(expected);
  });
});
