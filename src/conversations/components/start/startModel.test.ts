/*
 * Checks the pure rules behind the start modal without rendering anything. The first group covers
 * how parameter values are read, written and put into a template's text, the second what blocks a
 * start and what is sent, the third which parts of the modal show. The visibility tests start from
 * one valid view and override only the fields that a case is about.
 */
import type { ConversationRecord } from '@/conversations/state/conversationRecords';
import {
  fillComponent,
  parameterFields,
  readFormValue,
  sendDisabled,
  shareComposeShown,
  sharedImageUrl,
  startErrors,
  templateData,
  templateListShown,
  writeFormValue,
  type OutboundTemplateRecord,
  type StartView,
} from './startModel';

/**
 * The parameter types mix cases and include a URL, which is not an input the form offers. In the
 * text, `\\n` is a backslash followed by an n, which `fillComponent` turns into a real line break.
 */
const template: OutboundTemplateRecord = {
  pk: 7,
  name: 'order-ready',
  params: [
    { name: 'BODY.name', type: 'TEXT' },
    { name: 'HEADER.photo', type: 'image' },
    { name: 'BUTTONS.url', type: 'URL' },
  ],
  interactive_body: { components: [{ type: 'BODY', text: 'Hi {{name}},\\nyour {{item}} is ready' }, { type: 'FOOTER', text: 'Bye' }] },
};

/**
 * Unchanged, this view lists its template and leaves sending enabled, so a case's result comes
 * from its overrides.
 */
const view = (over: Partial<StartView> = {}): StartView => ({
  mode: 'start',
  busy: false,
  inbox: 'q1',
  channel: 'c1',
  channels: [{ uid: 'c1', allow_outbound: true, require_outbound_template: true }],
  templates: [template],
  chosen: null,
  existing: [],
  loadingConversations: false,
  templateFormShown: false,
  selected: null,
  ...over,
});
/**
 * The cast is enough because the predicates only count `existing` and compare `selected` with
 * null.
 */
const open = { uid: 'conv-1' } as ConversationRecord;

describe('template parameters', () => {
  it('reads "a.b" from the form, then from the initial data, never from the contact or typed text', () => {
    // `BODY` and `body` are different keys: the first holds a component's parameters, the second
    // is the typed text that parameter reads skip in the form.
    const initial = { BODY: { name: 'Preset', item: 'pump' }, body: { x: 'init' } };
    expect(readFormValue({ BODY: { name: 'Typed' } }, initial, 'BODY.name')).toBe('Typed');
    // A form record without the word does not fall back: the form holds the component.
    expect(readFormValue({ BODY: { name: 'Typed' } }, initial, 'BODY.item')).toBeUndefined();
    // The form has no `BODY` key at all, so the lookup moves on to the initial data.
    expect(readFormValue({}, initial, 'BODY.item')).toBe('pump');
    // The form's `body` is passed over although it has an `x`, so the initial value wins.
    expect(readFormValue({ body: { x: 'form' } }, initial, 'body.x')).toBe('init');
    // A name without a dot returns the whole value under that key.
    expect(readFormValue({ plain: 3 }, {}, 'plain')).toBe(3);
    expect(readFormValue({}, {}, 'HEADER.photo')).toBeUndefined();
  });

  it('writes "a.b" into a copy of the held record, seeded from the initial data, and leaves the old form alone', () => {
    const form = { BODY: { name: 'A' } };
    const next = writeFormValue(form, {}, 'BODY.item', 'fan');
    expect(next).toEqual({ BODY: { name: 'A', item: 'fan' } });
    expect(form).toEqual({ BODY: { name: 'A' } });
    // The rest of the initial record has to be copied along: once the form holds `HEADER`, reads
    // no longer fall back, and `size` would come out undefined.
    expect(writeFormValue({}, { HEADER: { size: 's' } }, 'HEADER.photo', 'p.jpg')).toEqual({ HEADER: { size: 's', photo: 'p.jpg' } });
    expect(writeFormValue({ a: 1 }, {}, 'plain', 'x')).toEqual({ a: 1, plain: 'x' });
  });

  // The URL parameter is dropped, and the upper-case TEXT comes out as "text".
  it('lists only text and image parameters, lower-cased, in their order', () => {
    expect(parameterFields(template)).toEqual([
      { name: 'BODY.name', type: 'text' },
      { name: 'HEADER.photo', type: 'image' },
    ]);
    expect(parameterFields(undefined)).toEqual([]);
  });

  // Values are looked up by word in the record under the component's type, so `{{name}}` reads
  // `BODY.name`. An empty string counts as unfilled and keeps its placeholder, now with the type
  // in front.
  it.each([
    ['empty form: placeholders named by type and word', {}, 'Hi {{BODY.name}},\nyour {{BODY.item}} is ready'],
    ['one value filled, an empty one kept', { BODY: { name: 'Rina', item: '' } }, 'Hi Rina,\nyour {{BODY.item}} is ready'],
    ['both filled', { BODY: { name: 'Rina', item: 'fan' } }, 'Hi Rina,\nyour fan is ready'],
  ])('fills the preview: %s', (_case, form, shown) => {
    expect(fillComponent(template.interactive_body!.components![0], form)).toBe(shown);
  });

  it('names a placeholder of a component without a type by its word only', () => {
    expect(fillComponent({ text: 'Dear {{who}}' }, {})).toBe('Dear {{who}}');
  });
});

describe('validation', () => {
  // Binds a form to the one-argument reader that `startErrors` expects, with no initial data to
  // fall back on.
  const read = (form: Record<string, unknown>) => (name: string) => readFormValue(form, {}, name);

  it('asks for the inbox, the channel and, while templates are listed, a template', () => {
    expect(startErrors(view({ inbox: null, channel: null }), [], read({}))).toEqual({
      inbox: 'Please select inbox.',
      channel: 'Please select channel',
      template: 'Please select template',
    });
    // With no templates to pick from, none is asked for, so a start without a template passes.
    expect(startErrors(view({ templates: [] }), [], read({}))).toEqual({});
  });

  // `HEADER.photo` is empty in both calls and raises no error. With a template chosen, the request
  // to select one gives way to errors keyed by parameter name.
  it('requires every text parameter of the chosen template, not the image one', () => {
    const fields = parameterFields(template);
    expect(startErrors(view({ chosen: 7 }), fields, read({}))).toEqual({ 'BODY.name': 'This field is required.' });
    expect(startErrors(view({ chosen: 7 }), fields, read({ BODY: { name: 'Rina' } }))).toEqual({});
  });

  // Keys are compared case-sensitively, so `BODY` stays while `body` goes; `files` is not on the
  // excluded list and is sent along.
  it('sends the form as template data without the contact and the typed text', () => {
    expect(templateData({ BODY: { name: 'R' }, contact: { uid: 1 }, body: 'hi', files: [] })).toEqual({ BODY: { name: 'R' }, files: [] });
  });

  // Only the first file counts, and an empty link gives null. The link may point to any kind of
  // file, as the PDF shows.
  it.each([
    [[], null],
    [[{ image_url: '' }], null],
    [[{ image_url: 'https://f/doc.pdf' }, { image_url: 'https://f/b.pdf' }], 'https://f/doc.pdf'],
  ])('shares the first file link: %j', (files, url) => {
    expect(sharedImageUrl({ files })).toBe(url);
  });
});

describe('what the modal shows', () => {
  // Each row gives a description, the expected result and the overrides. A missing
  // `allow_outbound` counts as not outbound, and existing conversations hide the list except in a
  // follow-up.
  it.each([
    ['a channel that needs a template and has some', true, {}],
    ['a template already chosen', false, { chosen: 7 }],
    ['a channel that needs none', false, { channels: [{ uid: 'c1', allow_outbound: true }] }],
    ['a channel that is not outbound', false, { channels: [{ uid: 'c1', require_outbound_template: true }] }],
    ['open conversations of the contact', false, { existing: [open] }],
    ['open conversations in follow-up', true, { existing: [open], mode: 'follow-up' as const }],
    ['no templates', false, { templates: [] }],
  ])('the template list with %s: shown %s', (_case, shown, over) => {
    expect(templateListShown(view(over as Partial<StartView>))).toBe(shown);
  });

  // Share mode is decided before the inbox and channel are looked at, so their absence does not
  // disable it. There, listed conversations block sending until one is selected, since a selection
  // ends `existingShown`.
  it.each([
    ['start: busy', true, { busy: true }],
    ['start: no channel', true, { channel: null }],
    ['start: open conversations listed', true, { existing: [open] }],
    ['start: ready', false, {}],
    ['follow-up: open conversations do not block', false, { mode: 'follow-up' as const, existing: [open] }],
    ['share: listed and none selected', true, { mode: 'share' as const, existing: [open] }],
    ['share: one selected', false, { mode: 'share' as const, existing: [open], selected: open }],
    ['share: no inbox yet', false, { mode: 'share' as const, inbox: null, channel: null }],
  ])('the send button, %s: disabled %s', (_case, disabled, over) => {
    expect(sendDisabled(view(over as Partial<StartView>))).toBe(disabled);
  });

  it('shows the general share area only in share mode once nothing else is offered', () => {
    // This meets every condition at once; each later check then breaks a single one: loading, a
    // selected conversation, a template list on offer, and a mode other than share.
    const share = { mode: 'share' as const, templates: [] };
    expect(shareComposeShown(view(share))).toBe(true);
    expect(shareComposeShown(view({ ...share, loadingConversations: true }))).toBe(false);
    expect(shareComposeShown(view({ ...share, selected: open }))).toBe(false);
    expect(shareComposeShown(view({ mode: 'share' }))).toBe(false);
    expect(shareComposeShown(view({ templates: [] }))).toBe(false);
  });
});
