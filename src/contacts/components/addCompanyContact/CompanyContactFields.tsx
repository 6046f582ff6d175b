/*
 * Draws the form that links a contact to a company, with two picker rows, two text inputs and a
 * Save button. It holds no state: values, edits, locks and saving all go through the link object,
 * while taps on the picker rows open sheets owned by the parent. What is picked or typed shows up
 * here once the form in that object has changed.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '@/ui/kit/button/Button';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { InputField } from '@/ui/fields/InputField';
import { ListItem } from '@/ui/lists/ListItem';
import { getFullName } from '@/ui/util/formatters';
import type { CompanyContactFormState } from './useCompanyContactForm';

export type CompanyContactFieldsProps = {
  /**
   * Supplies the values as well as the rules: which sides are fixed, whether saving is allowed and
   * whether it is running.
   */
  link: CompanyContactFormState;
  /**
   * Leaves out the company row altogether, whereas a fixed company keeps the row visible but muted
   * and without a tap action.
   */
  hideCompanyField: boolean;
  /** The pickers a tap on the company or contact row opens, unless that side is fixed. */
  companyPicker: React.RefObject<DrawerHandle | null>;
  contactPicker: React.RefObject<DrawerHandle | null>;
};

/** The link form's rows: the company and the contact, the title and e-mail, and Save. */
export function CompanyContactFields({ link, hideCompanyField, companyPicker, contactPicker }: CompanyContactFieldsProps) {
  // Each input passes change an object with just its own field, such as { title: 'Buyer' }. A
  // fixed side gets no click handler at all, so its picker cannot be opened from here.
  const { form, change, companyFixed, contactFixed } = link;
  // Missing values are shown as "Not Set" in the rows and as an empty string in the inputs, which
  // keeps the inputs controlled from the first render.
  return (
    <>
      {hideCompanyField ? null : (
        <ListItem
          label="Company *"
          rightIcon="chevron-right"
          content={form.company?.name || 'Not Set'}
          contentProps={{ color: companyFixed ? 'muted' : 'black' }}
          cardProps={{
            variant: 'cleaned',
            testID: 'company-contact-company',
            onClick: companyFixed ? undefined : () => companyPicker.current?.open(),
          }}
        />
      )}
      <ListItem
        label="Contact *"
        rightIcon="chevron-right"
        content={getFullName(form.contact) || 'Not Set'}
        contentProps={{ color: contactFixed ? 'muted' : 'black' }}
        cardProps={{
          variant: 'cleaned',
          testID: 'company-contact-contact',
          onClick: contactFixed ? undefined : () => contactPicker.current?.open(),
        }}
      />
      <InputField
        type="text"
        variant="underlined"
        paddingSize={0}
        label="Title"
        value={form.title ?? ''}
        onChangeText={(title) => change({ title })}
      />
      <InputField
        type="email"
        variant="underlined"
        paddingSize={0}
        label="Company Email"
        autoCapitalize="none"
        value={form.email ?? ''}
        onChangeText={(email) => change({ email })}
      />
      <Button
        variant="contained"
        label="Save company contact"
        fontWeight="medium"
        textProps={{ variant: 'body2' }}
        full
        loading={link.saving}
        disabled={!link.canSave}
        onPress={link.save}
        style={styles.save}
      />
    </>
  );
}

const styles = StyleSheet.create({
  save: { marginTop: 24 },
});
