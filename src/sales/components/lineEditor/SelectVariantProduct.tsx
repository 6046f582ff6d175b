/*
 * Draws a product's variant axes as rows of option chips, leaving the choices to the owner. For
 * each chip it works out, from the product, the current choices and the rules module, whether it
 * is selected and whether stock remains behind it. A press reports the axis and option through
 * `onClick`; the chips change once the owner passes new `choices`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { themeColor } from '@/app/theme';
import { Text } from '@/ui/kit/base/Text';
import type { OrderProductRecord, VariantAxis, VariantOptionValue } from '@/sales/service/orderProductRecords';
import { VariantOption, WrapItemVariant } from '@/sales/components/orderLine/orderLineParts';
import { isOptionOutOfStock, normalisedKey, type Choices } from './lineEditorRules';

export type SelectVariantProductProps = {
  product: OrderProductRecord;
  /**
   * Keyed by normalised axis key. When left out, no chip is selected and each option counts the
   * stock of all variants that carry it.
   */
  choices?: Choices;
  /** No option is ever out of stock (the order is not fulfilled from stock). */
  alwaysReadyStock?: boolean;
  /**
   * Gets the axis and option as the product defines them, so the receiver has to normalise the
   * axis key before storing the choice.
   */
  onClick: (axis: VariantAxis, option: VariantOptionValue) => void;
};

type ChipProps = {
  axis: VariantAxis;
  option: VariantOptionValue;
  selected: boolean;
  outOfStock: boolean;
  onClick: SelectVariantProductProps['onClick'];
};

/**
 * Selection and stock arrive as plain booleans, so a choice on one axis redraws just the chips
 * whose state it changes, provided `axis`, `option` and `onClick` keep their identity.
 */
const Chip = React.memo(function Chip({ axis, option, selected, outOfStock, onClick }: ChipProps) {
  // The option's key is shown when it has no name; the accessibility label is built from the same
  // text.
  const name = option.name ?? option.key;
  return (
    <VariantOption
      outOfStock={outOfStock}
      selected={selected}
      disabled={outOfStock}
      onPress={outOfStock ? undefined : () => onClick(axis, option)}
      accessibilityRole="button"
      accessibilityLabel={outOfStock ? `${name}, out of stock` : name}
      accessibilityState={{ selected, disabled: outOfStock }}
      testID={`variant-${normalisedKey(axis.field.key)}-${option.key}`}
    >
      <Text variant="s2" weight="bold" color={selected ? 'primary' : 'muted'} style={outOfStock ? styles.faded : undefined}>
        {name}
      </Text>
      {outOfStock ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="variant-cross">
          <View style={[styles.line, styles.down]} />
          <View style={[styles.line, styles.up]} />
        </View>
      ) : null}
    </VariantOption>
  );
});

/** The product's variant axes, one row of option chips each; chips without stock are crossed out. */
export function SelectVariantProduct({ product, choices = {}, alwaysReadyStock = false, onClick }: SelectVariantProductProps) {
  return (
    <View>
      {(product.variant_options ?? []).map((axis) => {
        // Choices and variants are looked up under this form of the key: "warna-baju" becomes
        // `warna_baju`. Option keys are compared as they are.
        const key = normalisedKey(axis.field.key);
        return (
          <View key={key} style={styles.axis}>
            <Text variant="body2" color="muted" style={styles.heading}>{`${axis.field.name ?? axis.field.key}*`}</Text>
            <WrapItemVariant>
              {axis.options.map((option) => (
                <Chip
                  key={option.key}
                  axis={axis}
                  option={option}
                  selected={choices[key] === option.key}
                  outOfStock={isOptionOutOfStock(product, choices, key, option.key, alwaysReadyStock)}
                  onClick={onClick}
                />
              ))}
            </WrapItemVariant>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `line`, `down` and `up` draw the cross. On a chip 100 wide a line is 110 wide and starts at 50;
 * moving it back by half its own width (55) makes it span -5 to 105, centred, before the opposite
 * 20 degree turns form an X.
 */
const styles = StyleSheet.create({
  axis: { marginTop: 12 },
  heading: { marginBottom: 6 },
  faded: { opacity: 0.6 },
  line: { position: 'absolute', left: '50%', top: '50%', width: '110%', height: 1, backgroundColor: themeColor('disabled') },
  down: { transform: [{ translateX: '-50%' }, { rotate: '20deg' }] },
  up: { transform: [{ translateX: '-50%' }, { rotate: '-20deg' }] },
});
