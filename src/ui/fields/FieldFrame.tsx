import React from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import type { ColorName } from '@/app/theme';
import type { SpaceValue } from '@/ui/kit/base/Box';
import { Text } from '@/ui/kit/base/Text';
import { Icon, type IconProps } from '@/ui/kit/base/Icon';
import { Button, type ButtonSpec } from '@/ui/kit/button/Button';
import { FieldError } from './FieldError';
import { InputBtnWrapper, InputFieldWrapper, type FieldVariant } from './fieldStyles';

export type FieldFrameProps = {
  variant?: FieldVariant;
  label?: string;
  /** Shown under the row in the alert colour; its presence also turns the border. */
  errorText?: string;
  paddingSize?: SpaceValue;
  color?: ColorName | string;
  /** Buttons after the input, at the row's end. */
  primaryButtons?: ButtonSpec[];
  /** Buttons before the input, at the row's start. */
  secondaryButtons?: ButtonSpec[];
  primaryIcons?: IconProps[];
  secondaryIcons?: IconProps[];
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The row's test id. */
  testID?: string;
  /** Ids of the label and the error text, which the input names itself by and points at. */
  labelNativeID?: string;
  errorNativeID?: string;
  children?: React.ReactNode;
};

const EMPTY: never[] = [];

function SideButtons({ list }: { list: ButtonSpec[] }) {
  if (list.length === 0) return null;
  return (
    <InputBtnWrapper>
      {list.map((spec, index) => (
        <Button key={index} {...spec} />
      ))}
    </InputBtnWrapper>
  );
}

function SideIcons({ list }: { list: IconProps[] }) {
  if (list.length === 0) return null;
  return (
    <InputBtnWrapper>
      {list.map((spec, index) => (
        <Icon key={index} {...spec} />
      ))}
    </InputBtnWrapper>
  );
}

/** A field's label, its bordered row with side icons and buttons around the input, and its error. */
export function FieldFrame({
  variant = 'outlined',
  label,
  errorText,
  paddingSize = 'm',
  color: colorName = 'accent',
  primaryButtons = EMPTY,
  secondaryButtons = EMPTY,
  primaryIcons = EMPTY,
  secondaryIcons = EMPTY,
  onLayout,
  testID = 'input-field-row',
  labelNativeID,
  errorNativeID,
  children,
}: FieldFrameProps) {
  return (
    <View>
      {label ? (
        <Text variant="body2" color="muted" nativeID={labelNativeID}>
          {label}
        </Text>
      ) : null}
      <InputFieldWrapper
        variant={variant}
        color={colorName}
        hasError={!!errorText}
        paddingSize={paddingSize}
        onLayout={onLayout}
        testID={testID}
      >
        <SideIcons list={secondaryIcons} />
        <SideButtons list={secondaryButtons} />
        {children}
        <SideButtons list={primaryButtons} />
        <SideIcons list={primaryIcons} />
      </InputFieldWrapper>
      {errorText ? <FieldError text={errorText} nativeID={errorNativeID} /> : null}
    </View>
  );
}
