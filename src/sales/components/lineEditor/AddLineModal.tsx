/*
 * Lays out a full-screen form for one order line, with variant choices, extra fields and
 * quantities above a save button. State and actions come from useAddLineModal, which receives the
 * same props, so this component mainly decides what to draw. Input flows back through the hook's
 * setters, and pressing the button calls its save. The caller owns visibility: the close button
 * and the modal's own close request both call onClose.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FullScreenModal } from '@/ui/kit/drawers/FullScreenModal';
import { themeColor } from '@/app/theme';
import { Loader } from '@/ui/kit/base/Loader';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { DrawerPortalHost } from '@/ui/kit/drawers/DrawerPortalHost';
import { FieldWrapper, IssueActionHeader, IssueActionWrapper } from '@/sales/components/orderLine/orderLineParts';
import { QuantityInput } from '@/sales/components/orderLine/QuantityInput';
import { editorTitleOf } from './lineEditorRules';
import { LineFieldInputs } from './LineFieldInputs';
import { SelectVariantProduct } from './SelectVariantProduct';
import { useAddLineModal } from './useAddLineModal';
import type { AddLineModalProps } from './addLineModalProps';
export type { AddLineModalProps } from './addLineModalProps';

/** The full-screen editor of one order line. */
export function AddLineModal(props: AddLineModalProps) {
  // With the defaults the modal is closed, shows no stock and has no request quantity. Turning on
  // enableRequestQty adds that field and also lets the normal quantity be null; the request
  // quantity itself may always be null.
  const { line, open = false, onClose, fulfillment = false, enableRequestQty = false } = props;
  // Called before anything depends on open, so the hook also runs while the modal is hidden, as
  // React needs the same hooks on every render.
  const editor = useAddLineModal(props);
  const { product } = editor;
  // Undefined until a variant is known. The stock text needs fulfillment and a value other than 0:
  // 12 reads "Stock: 12 pcs", while undefined, null, 0 and "0" show nothing.
  const readyQuantity = editor.variant?.ready_quantity;
  // The body has three states: a loader while loading, the form once a product is there, and
  // otherwise nothing below the header. The header stays outside that choice, so the modal can be
  // closed in each of them. Taps that a child handles work while the keyboard is open, so Save
  // doesn't need a first tap to dismiss it. A line with a lineId is saved, one without is added,
  // which decides the button's label.
  return (
    <FullScreenModal visible={open} onRequestClose={onClose} accessibilityLabel={editorTitleOf(line)}>
      <SafeAreaView style={styles.page} testID="add-line-modal">
        <DrawerPortalHost>
          <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            <IssueActionWrapper>
              <IssueActionHeader>
                <Text variant="h3" style={styles.title}>
                  {editorTitleOf(line)}
                </Text>
                <Button variant="icon" kind="close-circle" color="muted" iconSize={24} onPress={onClose} accessibilityLabel="Close" />
              </IssueActionHeader>
            </IssueActionWrapper>
            {editor.loading ? (
              <View style={styles.wait}>
                <Loader size="large" />
                <Text variant="body1">Please wait...</Text>
              </View>
            ) : product ? (
              <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
                <SelectVariantProduct product={product} choices={editor.choices} alwaysReadyStock={!fulfillment} onClick={editor.onChip} />
                <LineFieldInputs fields={product.line_fields ?? []} form={editor.form} setField={editor.setField} />
                {enableRequestQty ? (
                  <FieldWrapper>
                    <Text variant="body2" color="muted">
                      Request Quantity
                    </Text>
                    <QuantityInput value={editor.requestQuantity} onChange={editor.setRequestQuantity} enableNullValue usePadding={false} testID="request-quantity" />
                  </FieldWrapper>
                ) : null}
                <FieldWrapper>
                  <Text variant="body2" color="muted">
                    Quantity
                  </Text>
                  <QuantityInput
                    value={editor.quantity}
                    onChange={editor.setQuantity}
                    enableNullValue={enableRequestQty}
                    disablePlus={editor.plusDisabled}
                    usePadding={false}
                    testID="line-quantity"
                  />
                  {fulfillment && readyQuantity !== undefined && readyQuantity !== null && Number(readyQuantity) !== 0 ? (
                    <Text variant="body2" color="muted">{`Stock: ${readyQuantity} pcs`}</Text>
                  ) : null}
                </FieldWrapper>
                <FieldWrapper>
                  <Button
                    variant="contained"
                    full
                    label={line.lineId ? 'Save' : 'Add'}
                    loading={editor.saving}
                    disabled={editor.saveDisabled}
                    onPress={editor.save}
                    testID="add-line-save"
                  />
                </FieldWrapper>
              </ScrollView>
            ) : null}
          </KeyboardAvoidingView>
        </DrawerPortalHost>
      </SafeAreaView>
    </FullScreenModal>
  );
}

/**
 * The page style is shared by the safe area and the keyboard view, since both must fill the screen
 * for the loader to be centred. The title takes the width left over, which keeps the close button
 * at the edge, and it may shrink so that a long title doesn't push the button out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor('white') },
  title: { flex: 1, flexShrink: 1 },
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  body: { paddingHorizontal: 16, paddingBottom: 32 },
});
