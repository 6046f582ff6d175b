import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit/base/Text';

export type LocationSelectFieldProps = {
  /** The coordinate text: latitude, a comma, a blank and the longitude. */
  value?: string;
  fnChange?: (value: string) => void;
  /** The map sheet's title. */
  placeholder?: string;
  readOnly?: boolean;
  disabled?: boolean;
  wrapperWidth?: number;
};

/** The coordinate field. The map sheet that locates the device comes with the location field. */
export function LocationSelectField({ value, placeholder = 'Select Location', wrapperWidth = 328 }: LocationSelectFieldProps) {
  return (
    <View style={[styles.face, { maxWidth: wrapperWidth || undefined }]} testID="location-select-field">
      <Text size={14} color={value ? 'black' : 'disabled'}>
        {value || `${placeholder} is not available yet`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ face: { flex: 1, paddingVertical: 12 } });

export default LocationSelectField;
