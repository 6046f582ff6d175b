/*
 * Fetches the product behind a line and keeps the choices and form values that belong to it. A
 * request goes out when the product key, store or channel changes; its answer sets the product,
 * presets the choices and merges the held line's field values into the form. After that, chip
 * presses and field edits change the same state.
 */
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { getOrderProduct } from '@/sales/state/orderDetailRequests';
import type { OrderProductRecord, VariantAxis, VariantOptionValue } from '@/sales/service/orderProductRecords';
import type { AddLineModalProps } from './addLineModalProps';
import { normalisedKey, prefillLineFields, presetChoices, productKeyOf, toggleChoice, type Choices } from './lineEditorRules';

/**
 * The line's product as the platform describes it, with the variant chips and line fields it prefills
 * from the line being edited.
 */
export function useLineProduct(
  { line, storeId, channelId }: Pick<AddLineModalProps, 'line' | 'storeId' | 'channelId'>,
  mounted: React.RefObject<boolean>,
) {
  const dispatch = useDispatch();
  const [product, setProduct] = useState<OrderProductRecord | undefined>(undefined);
  // Names the request last answered, so `loading` can be derived by comparison instead of being
  // switched on and off.
  const [answeredFor, setAnsweredFor] = useState<string | undefined>(undefined);
  const [choices, setChoices] = useState<Choices>({});
  const [form, setForm] = useState<Record<string, unknown>>({});

  const key = productKeyOf(line);
  // Lets the answer read the current line without making it a dependency; a new line object for
  // the same product then causes no second request.
  const target = useRef(line);
  useEffect(() => {
    target.current = line;
  });
  // A missing key, store or channel means no request and no loading state. An id of 0 still counts
  // as present.
  const askable = key !== undefined && key !== '' && storeId !== undefined && channelId !== undefined;
  const asked = askable ? `${key}|${storeId}|${channelId}` : undefined;
  useEffect(() => {
    if (!askable || !asked) return;
    dispatch(
      getOrderProduct(key, storeId, channelId, (ok, data) => {
        if (!mounted.current) return;
        // Set before the result is checked, so a failed request ends the loading state too.
        setAnsweredFor(asked);
        if (!ok || !data) return;
        setProduct(data);
        if (Array.isArray(data.variant_options)) setChoices(presetChoices(data, target.current));
        if (target.current.lineData && Array.isArray(data.line_fields)) {
          const prefilled = prefillLineFields(data, target.current.lineData);
          // Prefilled values win over entries already in the form under the same key; other
          // entries stay.
          setForm((values) => ({ ...values, ...prefilled }));
        }
      }),
    );
  }, [dispatch, askable, asked, key, storeId, channelId, mounted]);
  // The detail is awaited from opening (and from each new product) until its answer.
  const loading = !!asked && answeredFor !== asked;

  // Works on the held state, not on the choices of the last render, so two quick presses both
  // count.
  const onChip = (axis: VariantAxis, option: VariantOptionValue) =>
    setChoices((held) => toggleChoice(held, normalisedKey(axis.field.key), option.key));

  const setField = (name: string, value: unknown) => setForm((values) => ({ ...values, [name]: value }));

  return { product, loading, choices, onChip, form, setField };
}
