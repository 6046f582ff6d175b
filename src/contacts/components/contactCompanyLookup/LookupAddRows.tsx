import React from 'react';
import { Pressable } from 'react-native';
import { Icon } from '@/ui/kit/base/Icon';
import { Text } from '@/ui/kit/base/Text';
import { lookupStyles } from './lookupStyles';

function AddRow({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={[lookupStyles.row, lookupStyles.inline]} accessibilityRole="button">
      <Icon kind="plus-circle-outline" color="muted" size={24} />
      <Text variant="body" style={lookupStyles.beside}>
        {text}
      </Text>
    </Pressable>
  );
}

export type LookupAddRowsProps = {
  search: string;
  /** Creates a company named by the search; no row without it. */
  onAddCompany?: () => void;
  /** Creates a contact seeded from the search; no row without it. */
  onAddContact?: () => void;
};

/** Below the results of a search: the rows that create a company or a contact from the search text. */
export function LookupAddRows({ search, onAddCompany, onAddContact }: LookupAddRowsProps) {
  return (
    <>
      {onAddCompany ? <AddRow text={`Add new company "${search}"`} onPress={onAddCompany} /> : null}
      {onAddContact ? <AddRow text={`Add new contact "${search}"`} onPress={onAddContact} /> : null}
    </>
  );
}
