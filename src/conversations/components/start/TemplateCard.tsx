/*
 * Draws a template as a pressable card, its text filled from the current form values by the same
 * helpers as the preview in the template form, so values typed earlier show up in the list too.
 * Pressing the card only reports the template's `pk`; the caller does the choosing.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/kit/base/Text';
import { Card, CardContent, CardTitle } from '@/ui/kit/card/Card';
import { fillComponent, shownComponents, templateTitle, type FormValues, type OutboundTemplateRecord } from './startModel';

type Props = { template: OutboundTemplateRecord; form: FormValues; onChoose: (pk: string | number) => void };

/** One template to start from: its name and its shown parts as they would be sent now. */
export const TemplateCard = memo(function TemplateCard({ template, form, onChoose }: Props) {
  // Dashes become underscores, so "order-ready" is shown, and read out by a screen reader, as
  // "order_ready".
  const title = templateTitle(template);
  return (
    <Card variant="cleaned-list" marginSize="m" onClick={() => onChoose(template.pk)} accessibilityLabel={title} testID={`template-card-${String(template.pk)}`}>
      <CardContent>
        <CardTitle primary={title} primaryProps={{ weight: 'bold' }}>
          <View style={styles.parts}>
            {shownComponents(template).map((component, index) => (
              <Text key={`${component.type ?? ''}-${index}`} variant="body2" color="muted">
                {fillComponent(component, form)}
              </Text>
            ))}
          </View>
        </CardTitle>
      </CardContent>
    </Card>
  );
});

const styles = StyleSheet.create({ parts: { marginTop: 4 } });
