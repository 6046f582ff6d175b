/*
 * Keeps one `form` object that both the template's parameter fields and the compose bar write
 * into, with the caller's initial data behind it. Choosing or leaving a template changes only
 * which template is chosen and shown, so typed values stay in the form.
 */
import { useCallback, useMemo, useState } from 'react';
import type { MediaRecord } from '@/conversations/state/conversationRecords';
import {
  findTemplate,
  parameterFields,
  readFormValue,
  writeFormValue,
  type FormValues,
  type OutboundTemplateRecord,
} from './startModel';
import type { StartKey } from './useLiveChoice';

/** The chosen template with its parameter fields, and the values typed into them and the compose bar. */
export function useStartForm(initialData: FormValues, templates: OutboundTemplateRecord[]) {
  const [form, setForm] = useState<FormValues>({});
  const [chosen, setChosen] = useState<StartKey | null>(null);
  const [templateFormShown, setTemplateFormShown] = useState(false);

  // Only the key is stored; the record is looked up in the current list on each render.
  const template = findTemplate(templates, chosen);
  const fields = useMemo(() => parameterFields(template), [template]);

  const read = useCallback((name: string) => readFormValue(form, initialData, name), [form, initialData]);
  // The updater form works on the latest held values, so several writes before a render build on
  // one another.
  const write = useCallback(
    (name: string, value: unknown) => setForm((held) => writeFormValue(held, initialData, name, value)),
    [initialData],
  );
  // Merged over the form, so keys the compose bar does not report are kept.
  const onComposeChange = useCallback(
    (reported: { body?: string }) => setForm((held) => ({ ...held, ...reported })),
    [],
  );
  const onComposeFiles = useCallback((files: MediaRecord[]) => setForm((held) => ({ ...held, files })), []);

  const chooseTemplate = useCallback((pk: StartKey) => {
    setChosen(pk);
    setTemplateFormShown(true);
  }, []);
  const leaveTemplate = useCallback(() => {
    setChosen(null);
    setTemplateFormShown(false);
  }, []);

  return {
    form,
    chosen,
    templateFormShown,
    template,
    fields,
    read,
    write,
    onComposeChange,
    onComposeFiles,
    chooseTemplate,
    leaveTemplate,
  };
}
