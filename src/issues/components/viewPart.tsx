import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type PartProps = { style?: StyleProp<ViewStyle>; children?: React.ReactNode; testID?: string };

/** A named View with a base style that a caller's style extends: the layout pieces of the issue tabs and drawers. */
export function viewPart(base: ViewStyle, name: string) {
  function Part({ style, children, testID }: PartProps) {
    return (
      <View style={[base, style]} testID={testID}>
        {children}
      </View>
    );
  }
  Part.displayName = name;
  return Part;
}
