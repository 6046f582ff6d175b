/*
 * Shows the saved coordinate text as a tappable row and owns the handle of the map sheet beside
 * it. A tap opens the sheet through that handle, and a confirmed position goes straight to the
 * owner's fnChange. The field keeps no copy, so its face changes only when the owner passes the
 * new value back.
 */
import React, { useRef } from 'react';
import { Keyboard, View } from 'react-native';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { ListItem } from '@/ui/lists/ListItem';
import { LocationPickerDrawer } from './LocationPickerDrawer';

export type LocationSelectFieldProps = {
  /** The coordinate text: latitude, a comma, a blank and the longitude. */
  value?: string;
  fnChange?: (value: string) => void;
  /** The map sheet's title. */
  placeholder?: string;
  readOnly?: boolean;
  disabled?: boolean;
  /**
   * Zero leaves the width unset instead of collapsing the field.
   */
  wrapperWidth?: number;
};

/** The coordinate field: its face shows the saved position; tapping it opens the map sheet. */
export function LocationSelectField({
  value,
  fnChange,
  placeholder = 'Select Location',
  readOnly = false,
  disabled = false,
  wrapperWidth = 328,
}: LocationSelectFieldProps) {
  const drawer = useRef<DrawerHandle>(null);
  const open = () => {
    // The row stays pressable in both states, so the tap has to be refused here.
    if (readOnly || disabled) return;
    Keyboard.dismiss();
    drawer.current?.open();
  };
  const close = () => drawer.current?.close();

  return (
    <View style={{ width: wrapperWidth || undefined }} testID="location-select-field">
      <ListItem
        hideLabel
        cardProps={{ variant: 'cleaned', marginSize: 0, onClick: open, testID: 'location-select-face' }}
        rightIcon="chevron-right"
        content={value || 'Select Location'}
        contentProps={{ color: disabled || !value ? 'muted' : 'black', size: 14 }}
      />
      {disabled ? null : (
        <LocationPickerDrawer drawerRef={drawer} title={placeholder} useHeader onClose={close} fnChange={fnChange} />
      )}
    </View>
  );
}

export default LocationSelectField;
