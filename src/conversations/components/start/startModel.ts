import type { StartMode } from './startMode';
import type { ConversationRecord, OutboundTemplateRecord, TemplateComponent } from '@/conversations/state/conversationRecords';

export type { OutboundTemplateRecord, TemplateComponent } from '@/conversations/state/conversationRecords';

/** A channel of an inbox, as the inbox's details list it. */
export interface ChannelRecord {
  uid: string | number;
  name?: string;
  address?: string;
  channel_type?: string;
  allow_outbound?: boolean;
  require_outbound_template?: boolean;
  [field: string]: unknown;
}

export interface ParamField {
  name: string;
  type: 'text' | 'image';
}

export type FormValues = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// What the compose bar reports and the contact ride in the form beside the parameters, but are no parameters.
const NOT_PARAMETERS = ['contact', 'body'];

const splitName = (name: string): [string, string | null] => {
  const dot = name.indexOf('.');
  return dot < 0 ? [name, null] : [name.slice(0, dot), name.slice(dot + 1)];
};

/** A parameter's value: the form's first, else the caller's initial data, else nothing. */
export function readFormValue(form: FormValues, initialData: FormValues, name: string): unknown {
  const [key, word] = splitName(name);
  const pick = (source: unknown) => (word === null ? source : isRecord(source) ? source[word] : undefined);
  if (!NOT_PARAMETERS.includes(key) && Object.prototype.hasOwnProperty.call(form, key)) return pick(form[key]);
  if (Object.prototype.hasOwnProperty.call(initialData, key)) return pick(initialData[key]);
  return undefined;
}

/** The form with one parameter set; "a.b" writes `b` into a copy of the record under `a`. */
export function writeFormValue(form: FormValues, initialData: FormValues, name: string, value: unknown): FormValues {
  const [key, word] = splitName(name);
  if (word === null) return { ...form, [key]: value };
  const current = isRecord(form[key]) ? form[key] : isRecord(initialData[key]) ? initialData[key] : {};
  return { ...form, [key]: { ...current, [word]: value } };
}

const PLACEHOLDER = /\{\{(\w+)\}\}/g;

/** A component's text with its placeholders filled from the form; an empty one stays visible, named by type and word. */
export function fillComponent(component: TemplateComponent, form: FormValues): string {
  const type = component.type ?? '';
  const values = isRecord(form[type]) ? form[type] : {};
  const filled = String(component.text ?? '').replace(PLACEHOLDER, (_whole, word: string) => {
    const value = values[word];
    if (value === undefined || value === null || value === '') return type ? `{{${type}.${word}}}` : `{{${word}}}`;
    return String(value);
  });
  return filled.replace(/\\n/g, '\n');
}

/** The parts of a template a message shows: buttons and footers are never drawn. */
export const shownComponents = (template: OutboundTemplateRecord | undefined): TemplateComponent[] =>
  (template?.interactive_body?.components ?? []).filter((c) => c.type !== 'BUTTONS' && c.type !== 'FOOTER');

export const templateTitle = (template: OutboundTemplateRecord) => String(template.name ?? '').replace(/-/g, '_');

export const findTemplate = (templates: OutboundTemplateRecord[], pk: string | number | null) =>
  pk === null ? undefined : templates.find((t) => String(t.pk) === String(pk));

/** The chosen template's text and image parameters, in their order. */
export function parameterFields(template: OutboundTemplateRecord | undefined): ParamField[] {
  const fields: ParamField[] = [];
  for (const param of template?.params ?? []) {
    const type = String(param.type ?? '').toUpperCase();
    if (type === 'TEXT' || type === 'IMAGE') fields.push({ name: param.name, type: type === 'TEXT' ? 'text' : 'image' });
  }
  return fields;
}

export const outboundChannels = (channels: ChannelRecord[]) => channels.filter((c) => c.allow_outbound === true);

export { modeOf, TITLES, type StartMode } from './startMode';
export const startLabel = (mode: StartMode) => (mode === 'follow-up' ? 'Send Follow Up' : 'Start Conversation');

export const REQUIRED = 'This field is required.';

/** What the modal's derived conditions read. */
export interface StartView {
  mode: StartMode;
  busy: boolean;
  inbox: string | number | null;
  channel: string | number | null;
  channels: ChannelRecord[];
  templates: OutboundTemplateRecord[];
  chosen: string | number | null;
  existing: ConversationRecord[];
  loadingConversations: boolean;
  templateFormShown: boolean;
  selected: ConversationRecord | null;
}

export function templateListShown(v: StartView): boolean {
  if (v.channel === null || v.chosen !== null || v.templates.length === 0) return false;
  const channel = outboundChannels(v.channels).find((c) => String(c.uid) === String(v.channel));
  return !!channel?.require_outbound_template && (v.mode === 'follow-up' || v.existing.length === 0);
}

export const existingShown = (v: StartView) => v.existing.length > 0 && v.selected === null;

export const shareComposeShown = (v: StartView) =>
  v.mode === 'share' &&
  v.inbox !== null &&
  v.channel !== null &&
  !v.loadingConversations &&
  !v.templateFormShown &&
  !templateListShown(v) &&
  v.selected === null;

/** Whether the send buttons of the template form and the share areas are off. */
export function sendDisabled(v: StartView): boolean {
  if (v.mode === 'share') return v.busy || (existingShown(v) && v.selected === null);
  return v.busy || v.inbox === null || v.channel === null || (v.mode !== 'follow-up' && existingShown(v));
}

/** The errors of a start; empty when it may go. */
export function startErrors(
  v: Pick<StartView, 'inbox' | 'channel' | 'templates' | 'chosen'>,
  fields: ParamField[],
  read: (name: string) => unknown,
): Record<string, string> {
  const errors: Record<string, string> = {};
  if (v.inbox === null) errors.inbox = 'Please select inbox.';
  if (v.channel === null) errors.channel = 'Please select channel';
  if (v.chosen === null && v.templates.length > 0) errors.template = 'Please select template';
  if (v.chosen !== null) {
    for (const field of fields) {
      const value = read(field.name);
      if (field.type === 'text' && (value === undefined || value === null || String(value) === '')) errors[field.name] = REQUIRED;
    }
  }
  return errors;
}

/** The form values a start sends as the template's data: everything but the contact and the typed text. */
export function templateData(form: FormValues): FormValues {
  const data: FormValues = {};
  for (const [key, value] of Object.entries(form)) if (!NOT_PARAMETERS.includes(key)) data[key] = value;
  return data;
}

/** The attachment link a share sends: the first reported file's. */
export function sharedImageUrl(form: FormValues): string | null {
  const files = form.files;
  if (!Array.isArray(files) || files.length === 0) return null;
  const url = (files[0] as { image_url?: unknown } | undefined)?.image_url;
  return typeof url === 'string' && url !== '' ? url : null;
}
