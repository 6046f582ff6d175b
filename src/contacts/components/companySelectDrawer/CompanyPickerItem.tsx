import React from 'react';
import type { CompanyRecord } from '@/contacts/service/contactRecords';
import { CompanyCard } from '@/contacts/components/recordCards';
import { PickerCheck } from '@/contacts/components/recordPicker/PickerCheck';
import { RecordRow } from '@/contacts/components/recordPicker/pickerParts';

export type CompanyPickerItemProps = {
  company: CompanyRecord;
  /** Draws the check button: several companies may be picked. */
  isMultiple: boolean;
  selected: boolean;
  onPick: (company: CompanyRecord) => void;
};

/** One row of the company picker: the check button while several may be picked, and the company's card. */
export const CompanyPickerItem = React.memo(function CompanyPickerItem({ company, isMultiple, selected, onPick }: CompanyPickerItemProps) {
  return (
    <RecordRow>
      {isMultiple ? <PickerCheck selected={selected} name={company.name ?? ''} onPress={() => onPick(company)} /> : null}
      <CompanyCard company={company} selected={selected} onPress={onPick} />
    </RecordRow>
  );
});
