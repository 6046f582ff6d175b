/*
 * Collects a shipping address for one contact and saves it. Form values, district search, error
 * text and saving all live in `useNewAddress`; the screen binds the inputs to it and supplies what
 * happens after a save. The district input sits outside the scroll view, drawn after it and above
 * it, so its suggestions can cover the other fields.
 */
import React, { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/screenTypes';
import { Text } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { PageWrapper } from '@/ui/kit/pageWrapper/PageWrapper';
import { InputField } from '@/ui/fields/InputField';
import type { ShippingAddressRecord } from '@/sales/service/catalogRecords';
import { DistrictSuggestions } from '@/sales/components/store/DistrictSuggestions';
import { districtText, type AddressForm } from './address/addressForm';
import { useNewAddress } from './address/useNewAddress';
import type { NewAddressParams } from './routes';

export type NewAddressScreenProps = ScreenProps<'NewAddressScreen'>;

/**
 * Drawn in this order. Each `name` is the form key that the input both reads and sets, so a plain
 * text field can be added with one entry here. The district is absent because it is filled by
 * search and needs its own input.
 */
const FIELDS: { name: keyof AddressForm; label: string; type: string; placeholder?: string }[] = [
  { name: 'address_type', label: 'Address Type *', type: 'text', placeholder: 'Rumah/Kantor/Kos etc' },
  { name: 'first_name', label: 'Receiver Name *', type: 'text' },
  { name: 'phone_no', label: 'Mobile/Phone no. *', type: 'phone' },
  { name: 'line1', label: 'Address *', type: 'text', placeholder: 'Street/Building/Apartment Name, Block, Unit No., RT/RW' },
  { name: 'post_code', label: 'Post Code *', type: 'text' },
];

/** A customer's new (or edited) shipping address, its district found by search. */
export function NewAddressScreen({ navigation, route }: NewAddressScreenProps) {
  const params: Partial<NewAddressParams> = route.params ?? {};
  const { onSaveComplete } = params;
  // The opener is told first, then the screen closes. The shipping address drawer passes its
  // `reload` as `onSaveComplete`, which is how its list comes to ask for the addresses again.
  const onSaved = useCallback(() => {
    onSaveComplete?.();
    navigation.goBack();
  }, [onSaveComplete, navigation]);
  // A contact key that is null or absent is passed on as an empty string.
  const screen = useNewAddress(params.initialFormData as ShippingAddressRecord | undefined, params.contactKey ?? '', onSaved);
  // Focusing the district input brings hidden suggestions back. The "handled" taps setting lets
  // the Save button take a press while the keyboard is open, where the default would spend that
  // first tap on closing the keyboard.
  return (
    <PageWrapper gutter={0}>
      <ScrollView style={styles.fields} contentContainerStyle={styles.fieldsContent} keyboardShouldPersistTaps="handled">
        {FIELDS.map((field) => (
          <View key={field.name} style={styles.field}>
            <InputField
              type={field.type}
              variant="underlined"
              label={field.label}
              placeholder={field.placeholder}
              value={String(screen.form[field.name] ?? '')}
              onChangeText={(text) => screen.set(field.name, String(text ?? ''))}
            />
          </View>
        ))}
        {screen.error ? (
          <Text color="alert" variant="body2" style={styles.field} accessibilityRole="alert" accessibilityLiveRegion="assertive">
            {screen.error}
          </Text>
        ) : null}
        <View style={styles.save}>
          <Button variant="contained" kind="content-save" label="Save new address" loading={screen.saving} disabled={screen.saving} onPress={screen.save} />
        </View>
      </ScrollView>
      <View style={styles.district}>
        <InputField
          variant="underlined"
          label="District/City/Province *"
          placeholder="Choose District/City/Province"
          value={districtText(screen.form, screen.typed)}
          onChangeText={(text) => screen.type(String(text ?? ''))}
          onFocus={() => screen.setHidden(false)}
        />
        {screen.hidden ? null : <DistrictSuggestions rows={screen.suggestions} onPick={screen.pick} />}
      </View>
    </PageWrapper>
  );
}

/**
 * `district` is taken out of the layout flow, so the 64 of top margin on `fields` is what keeps
 * the scrolling inputs clear of it. Its `zIndex` keeps the open suggestions above them.
 */
const styles = StyleSheet.create({
  district: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 16, zIndex: 2 },
  fields: { flex: 1, marginTop: 64 },
  fieldsContent: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 32 },
  field: { marginTop: 12 },
  save: { alignItems: 'center', marginTop: 24 },
});

export default NewAddressScreen;
