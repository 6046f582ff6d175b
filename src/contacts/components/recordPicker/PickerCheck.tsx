import React from 'react';
import { Button } from '@/ui/kit/button/Button';

/** The check button of a row while several records may be picked. */
export function PickerCheck({ selected, name, onPress }: { selected: boolean; name: string; onPress: () => void }) {
  return (
    <Button
      variant="icon"
      kind={selected ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
      color="primary"
      onPress={onPress}
      accessibilityLabel={selected ? `Unselect ${name}` : `Select ${name}`}
    />
  );
}
