import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { showToast } from '@/platform/toast';
import { updateOrderLine } from '@/sales/state/orderActions';
import { getOrderProduct } from '@/sales/state/orderDetailRequests';
import type { OrderRecord } from '@/sales/service/orderRecords';
import type { OrderProductRecord, VariantAxis, VariantOptionValue } from '@/sales/service/orderProductRecords';
import type { AddLineModalProps } from './addLineModalProps';
import {
  chosenVariant,
  isOutOfStock,
  isPlusDisabled,
  isSaveDisabled,
  lineDataOf,
  normalisedKey,
  prefillLineFields,
  presetChoices,
  productKeyOf,
  toggleChoice,
  type Choices,
} from './lineEditorRules';

export const QUANTITY_REQUIRED = 'Please set a quantity above 0.';

/** The editor of one line: the product's detail, the chosen variant, the line fields and the quantities. */
export function useAddLineModal({ orderKey, line, storeId, channelId, fulfillment = false, enableRequestQty = false, onFinish, onClose }: AddLineModalProps) {
  const dispatch = useDispatch();
  const [product, setProduct] = useState<OrderProductRecord | undefined>(undefined);
  const [answeredFor, setAnsweredFor] = useState<string | undefined>(undefined);
  const [choices, setChoices] = useState<Choices>({});
  const [form, setForm] = useState<Record<string, unknown>>({});
  const [saving, setSaving] = useState(false);
  const [quantity, setQuantity] = useState<number | undefined>(line.quantity ?? 1);
  const [requestQuantity, setRequestQuantity] = useState<number | undefined>(line.requestQuantity ?? 0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const key = productKeyOf(line);
  const target = useRef(line);
  useEffect(() => {
    target.current = line;
  });
  const askable = key !== undefined && key !== '' && storeId !== undefined && channelId !== undefined;
  const asked = askable ? `${key}|${storeId}|${channelId}` : undefined;
  useEffect(() => {
    if (!askable || !asked) return;
    dispatch(
      getOrderProduct(key, storeId, channelId, (ok, data) => {
        if (!mounted.current) return;
        setAnsweredFor(asked);
        if (!ok || !data) return;
        setProduct(data);
        if (Array.isArray(data.variant_options)) setChoices(presetChoices(data, target.current));
        if (target.current.lineData && Array.isArray(data.line_fields)) {
          const prefilled = prefillLineFields(data, target.current.lineData);
          setForm((values) => ({ ...values, ...prefilled }));
        }
      }),
    );
  }, [dispatch, askable, asked, key, storeId, channelId]);
  // The detail is awaited from opening (and from each new product) until its answer.
  const loading = !!asked && answeredFor !== asked;

  const onChip = (axis: VariantAxis, option: VariantOptionValue) =>
    setChoices((held) => toggleChoice(held, normalisedKey(axis.field.key), option.key));

  const setField = (name: string, value: unknown) => setForm((values) => ({ ...values, [name]: value }));

  const variant = chosenVariant(product, choices);
  const outOfStock = isOutOfStock(product, choices, fulfillment);

  const save = () => {
    if (!product) return;
    if (!enableRequestQty && !quantity) {
      showToast(QUANTITY_REQUIRED, 'short');
      return;
    }
    setSaving(true);
    dispatch(
      updateOrderLine(
        orderKey,
        product.uid,
        quantity ?? 0,
        requestQuantity ?? 0,
        variant?.uid,
        line.lineId ?? 0,
        lineDataOf(product, form),
        storeId,
        channelId,
        (ok, data?: OrderRecord) => {
          if (!mounted.current) return;
          setSaving(false);
          if (!ok || !data) return;
          onFinish?.(data);
          onClose?.();
        },
      ),
    );
  };

  return {
    product,
    loading,
    choices,
    onChip,
    form,
    setField,
    quantity,
    setQuantity,
    requestQuantity,
    setRequestQuantity,
    variant,
    saving,
    saveDisabled: isSaveDisabled(product, choices, saving, outOfStock),
    plusDisabled: isPlusDisabled(product, choices, fulfillment, quantity),
    save,
  };
}
