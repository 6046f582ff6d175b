/*
 * Checks the e-mail header, a single e-mail and the whole thread by rendering them and querying
 * the drawn text. Single e-mails are rendered without an expanded prop and so use their own open
 * state, while the thread tests go through the map kept by the list. The virtual list is replaced
 * by plain views, and each rendering test waits for the icon font before its first query.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { MessageBody, MessageRecord } from '@/conversations/state/conversationRecords';
import { EMAIL_CHUNK, EmailItem, emailHeader } from './EmailItem';
import { EmailList } from './EmailList';

// The thread's rows drawn plainly, each of them: the virtual list measures nothing under Jest.
jest.mock('@/platform/virtualList', () => {
  // Jest lifts this mock above the imports, so the factory has to load View itself instead of
  // using an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Only the head and the rows are drawn; the scroll handler and the position settings are
    // ignored, so these tests say nothing about scrolling.
    VirtualList: ({ data, renderItem, keyExtractor, ListHeaderComponent }: Record<string, any>) => (
      <View>
        {ListHeaderComponent}
        {(data as unknown[]).map((item, index) => (
          <View key={keyExtractor(item, index)}>{renderItem({ item, index })}</View>
        ))}
      </View>
    ),
  };
});

// The icon font loads after the first draw.
const fontLoaded = () => act(async () => {});

/**
 * Month 11 is December. The date is built from local parts and formatted back in local time, so
 * the expected header does not depend on the time zone of the machine.
 */
const mail = (id: number, html: string | null, text = `text ${id}`): MessageRecord & { body: MessageBody } => ({
  id,
  created_at: new Date(2026, 11, 28, 15, 5).toISOString(),
  html_body: html,
  body: { text },
  sender: { contact: { uid: 3, first_name: 'Sari', last_name: 'Dewi' }, address: 'sari@example.test' },
});

describe('e-mail header', () => {
  // The cases follow the order in which an address is chosen: the sender's own, then the agent's
  // e-mail, then nothing, which still leaves the brackets.
  it.each<[string, MessageRecord['sender'], { name: string; address: string }]>([
    ['a contact', { contact: { uid: 1, first_name: 'Sari' }, address: 's@x.test' }, { name: 'Sari', address: '<s@x.test>' }],
    ['an agent without an address', { agent: { first_name: 'Agus', last_name: 'W', email: 'agus@k.test' } }, { name: 'Agus W', address: '<agus@k.test>' }],
    ['nobody', {}, { name: '', address: '<>' }],
  ])('%s', (_case, sender, expected) => {
    // The header uses a twelve-hour clock without an AM or PM mark, so 15:05 reads 03:05.
    expect(emailHeader({ sender, created_at: new Date(2026, 11, 28, 15, 5).toISOString() })).toEqual({ ...expected, time: '28 Dec 2026, 03:05' });
  });
});

describe('EmailItem', () => {
  it('draws hostile html as text only, and falls back to the plain text', async () => {
    // isLast opens the e-mail from the start, so its body is drawn without a press.
    render(<EmailItem {...mail(1, '<p>Hi <b>there</b></p><script>alert(1)</script><img src=x onerror="alert(2)">')} body={{ text: 'x' }} isLast />);
    await fontLoaded();
    expect(screen.getByText('there')).toBeTruthy();
    // The script's content must not turn up even as harmless visible text, which is why the whole
    // tree is searched for the word.
    expect(screen.queryByText(/alert/)).toBeNull();
    // screen follows the latest render, so from here the queries see this e-mail and not the one
    // before. A null html_body makes the body text the source.
    render(<EmailItem {...mail(2, null)} body={{ text: 'plain words' }} isLast />);
    expect(screen.getByText('plain words')).toBeTruthy();
    // With a format other than "html" an open e-mail draws an empty content area, even though
    // html_body is filled.
    render(<EmailItem {...mail(3, '<p>hidden</p>')} format="text" isLast />);
    expect(screen.queryByText('hidden')).toBeNull();
  });
});

describe('a long e-mail', () => {
  it('shows its first lines at once and the rest behind "Show more", none lost', async () => {
    // Two full chunks and a remainder: of 310 paragraphs, 150 show at first, 300 after one press
    // and all 310 after the second, when the button must be gone.
    const count = EMAIL_CHUNK * 2 + 10;
    const html = Array.from({ length: count }, (_, i) => `<p>Paragraph ${i + 1}</p>`).join('');
    render(<EmailItem {...mail(1, html)} isLast />);
    await fontLoaded();
    expect(screen.getByText(`Paragraph ${EMAIL_CHUNK}`)).toBeTruthy();
    expect(screen.queryByText(`Paragraph ${EMAIL_CHUNK + 1}`)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    expect(screen.queryByRole('button', { name: 'Show more' })).toBeNull();
    const drawn = screen.getAllByText(/^Paragraph \d+$/).map((node) => node.props.children);
    // Comparing the whole ordered list catches a paragraph lost, repeated or moved at a chunk
    // border, which spot checks would miss.
    expect(drawn).toEqual(Array.from({ length: count }, (_, i) => `Paragraph ${i + 1}`));
  });
});

describe('EmailList', () => {
  const page = (records: MessageRecord[]) => ({ records, has_more: false });

  it('expands only the newest e-mail at first, and every e-mail keeps its state as the thread grows', async () => {
    const view = render(<EmailList data={page([mail(1, '<p>one</p>'), mail(2, '<p>two</p>')])} lastFetched={1} />);
    await fontLoaded();
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
    // No conversation is passed, so no button for older messages comes first, and button 0 is the
    // header of e-mail 1.
    fireEvent.press(screen.getAllByRole('button')[0]);
    expect(screen.getByText('one')).toBeTruthy();
    // E-mail 2 is no longer the newest but stays open, and 1 stays open from the press. Of the two
    // newcomers, only 3 is last and starts open.
    view.rerender(<EmailList data={page([mail(0, '<p>zero</p>'), mail(1, '<p>one</p>'), mail(2, '<p>two</p>'), mail(3, '<p>three</p>')])} lastFetched={2} />);
    expect(screen.queryByText('zero')).toBeNull();
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.getByText('three')).toBeTruthy();
  });

  it('offers older messages once, until the conversation changes', async () => {
    const loadPrevious = jest.fn();
    // Together with has_more being false in page(), these values meet every condition for the
    // button, so only the press can hide it.
    const conversation = { data: { uid: 'c', has_past_messages: true }, messages: { isFetching: false, data: {} } };
    const view = render(<EmailList conversation={conversation} data={page([])} lastFetched={1} loadPreviousMessage={loadPrevious} />);
    await fontLoaded();
    fireEvent.press(screen.getByText('Load older messages'));
    expect(loadPrevious).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Load older messages')).toBeNull();
    // The spread copies the same content into a new object; the changed identity alone has to
    // bring the button back.
    view.rerender(<EmailList conversation={{ ...conversation }} data={page([])} lastFetched={1} loadPreviousMessage={loadPrevious} />);
    expect(screen.getByText('Load older messages')).toBeTruthy();
  });
});
