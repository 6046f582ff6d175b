import React from 'react';
import { Text as NativeText } from 'react-native';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import { Text, type TextProps } from '@/ui/kit/base/Text';
import { personTitle, type PartyName } from './timelineText';

export type PartyNamesProps = {
  names: PartyName[];
  /** A tap on a name opens that contact's detail. */
  navigation?: AppNavigation;
  tappable?: boolean;
  textProps?: Partial<TextProps>;
};

/** A run of names joined by ", "; nothing when there is none. */
export function PartyNames({ names, navigation, tappable = false, textProps }: PartyNamesProps) {
  if (names.length === 0) return null;
  return (
    <Text {...textProps}>
      {names.map((name, index) => (
        <React.Fragment key={`${name.text}-${index}`}>
          {tappable ? (
            // An inline name in a sentence, not a control of its own: the entry's row is what readers meet.
            <NativeText
              onPress={() => navigation?.push('ContactDetailScreen', { contactKey: name.person.uid, title: personTitle(name.person) })}
            >
              {name.text}
            </NativeText>
          ) : (
            name.text
          )}
          {index < names.length - 1 ? ', ' : ''}
        </React.Fragment>
      ))}
    </Text>
  );
}
