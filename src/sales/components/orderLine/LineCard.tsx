/*
 * Draws one order line as a card and, while editing, adds a quantity stepper with edit and delete
 * buttons. The shown quantity is local state: a step changes it at once and is also passed to the
 * caller, and the next line record to arrive overwrites it. The other details are read straight
 * from the record on each render.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from '@/ui/kit/base/Image';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { formatValue } from '@/ui/util/formatters';
import { renderFieldValue } from '@/ui/util/renderFieldValue';
import type { OrderLineRecord } from '@/sales/service/orderRecords';
import { lineFieldsOf } from './lineFields';
import { ProductCard, ProductDetailColumns, ProductDetailRow } from './orderLineParts';
import { QuantityInput } from './QuantityInput';

export type LineCardProps = {
  item: OrderLineRecord;
  /** The order is being edited: the stepper and the edit and delete buttons show. */
  isEdit?: boolean;
  /** The stepper changed the quantity. */
  onClickQuantity?: (quantity: number) => void;
  /**
   * Gets no line as argument, so the caller has to bind the one it means; the same holds for
   * `onDeleteLine`.
   */
  onClickEdit?: () => void;
  onDeleteLine?: () => void;
};

/** One line of an order: picture, name, price, request quantity and line fields. */
export const LineCard = React.memo(function LineCard({ item, isEdit = false, onClickQuantity, onClickEdit, onDeleteLine }: LineCardProps) {
  // `item.quantity` is read here at mount only; later records come in through the comparison
  // below.
  const [quantity, setQuantity] = useState(item.quantity ?? 0);
  // A new line record from the server sets the shown quantity again.
  const [seen, setSeen] = useState(item);
  // Compares by identity, so a new object resets the quantity even with equal fields, and a record
  // changed in place does not. State is set during render so that React renders again before the
  // old quantity reaches the screen.
  if (seen !== item) {
    // Has to go with the reset: without it the condition would stay true and rendering would
    // repeat without end.
    setSeen(item);
    setQuantity(item.quantity ?? 0);
  }
  const changeQuantity = (next: number) => {
    // Shows the step without waiting for the caller: from 2, plus shows 3 and hands on 3. If no
    // new record follows, the 3 stays.
    setQuantity(next);
    onClickQuantity?.(next);
  };
  // A field with `multiple_value` gets its name but no value. For the others the label is set to
  // null in the copy passed on, since the name is already drawn in front.
  const fields = lineFieldsOf(item);
  // Also goes into the labels of the edit and delete buttons, which tells the buttons of different
  // lines apart for screen readers.
  const name = item.product?.name ?? '';

  return (
    <ProductCard testID={`line-card-${item.id}`}>
      <ProductDetailRow>
        <Image source={item.product?.primary_image_url} width={64} height={64} testID="line-image" />
        <View style={styles.texts}>
          <Text variant="body1" weight={700}>
            {name}
          </Text>
          <Text variant="body2" color="muted">
            {String(formatValue(item.price ?? 0, 'currency'))}
          </Text>
        </View>
      </ProductDetailRow>
      <ProductDetailColumns>
        {isEdit ? (
          <View style={styles.editRow}>
            <QuantityInput value={quantity} onChange={changeQuantity} usePadding={false} />
            <View style={styles.buttons}>
              <Button variant="icon" kind="pencil" color="muted" iconSize={24} radius="xl" onPress={onClickEdit} accessibilityLabel={`Edit ${name}`} />
              <Button variant="icon" kind="delete" color="muted" iconSize={24} radius="xl" onPress={onDeleteLine} accessibilityLabel={`Remove ${name}`} />
            </View>
          </View>
        ) : null}
        {item.request_quantity ? (
          <Text variant="s2" style={styles.struck}>
            {'Request Quantity: '}
            <Text variant="s2" color="muted">
              {String(item.request_quantity)}
            </Text>
          </Text>
        ) : null}
        {fields.map(({ field, record }) => (
          <View key={field.key} style={styles.fieldRow}>
            <Text variant="s2">{`${field.name ?? field.label ?? ''}: `}</Text>
            {field.multiple_value ? null : renderFieldValue(record, { ...field, label: null }, { variant: 's2', color: 'muted' })}
          </View>
        ))}
      </ProductDetailColumns>
    </ProductCard>
  );
});

const styles = StyleSheet.create({
  texts: { flex: 1, flexShrink: 1 },
  editRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  struck: { textDecorationLine: 'line-through' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});

export default LineCard;
