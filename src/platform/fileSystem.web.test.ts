/*
 * Checks which addresses the web build agrees to download, and that downloadToFile applies that
 * rule before it fetches.
 */
import { downloadToFile, isDownloadableAddress } from './fileSystem.web';

describe('web downloads', () => {
  test.each([
    ['https://files.kovra.test/a.pdf', true],
    ['http://127.0.0.1:8100/media/x.png', true],
    ['blob:http://127.0.0.1:8100/4f1c', true],
    ['javascript:alert(document.cookie)//x.png', false],
    ['JAVASCRIPT:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['file:///etc/passwd', false],
    ['/relative/x.png', false],
    ['', false],
  ])('%s is downloadable: %s', (url, expected) => {
    // URL parsing lowercases the scheme and trims leading spaces, so those variants are refused
    // too; relative and empty addresses fail to parse, which gives false.
    expect(isDownloadableAddress(url)).toBe(expected);
  });

  it('refuses a non-web address before fetching or clicking anything', async () => {
    const fetchSpy = jest.fn();
    const original = global.fetch;
    global.fetch = fetchSpy as unknown as typeof fetch;
    try {
      await expect(downloadToFile('javascript:alert(1)//a.png', 'a.png')).rejects.toThrow();
      // The rejection alone proves little, as this fetch's undefined response would also cause
      // one.
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      global.fetch = original;
    }
  });
});
