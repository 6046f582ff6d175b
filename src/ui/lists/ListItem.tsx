/*
 * Builds a card row from a caption and a value, where the value takes one of three forms: chips
 * for a list of records, a ready-made element, or plain text. The form is chosen once, before
 * rendering, and the caption, card and right icon around it stay the same. Chip text comes from
 * one function, which also supplies the label of the remove button, so the two always agree.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { themeColor } from '@/app/theme';
import { Icon, type IconProps } from '@/ui/kit/base/Icon';
import { Text, type TextProps } from '@/ui/kit/base/Text';
import { Button } from '@/ui/kit/button/Button';
import { Card, CardBody, CardContent, CardTitle, type CardProps } from '@/ui/kit/card/Card';

export interface ChipRecord {
  key?: string;
  first_name?: string | null;
  last_name?: string | null;
  name?: string | null;
  text?: string | null;
  /**
   * Lets records carry further members of unknown type. The row reads uid and id this way when it
   * picks a React key for a chip.
   */
  [member: string]: unknown;
}

export type ListItemChipsProps = {
  onRemove?: (record: ChipRecord) => void;
  wrapperStyle?: StyleProp<ViewStyle>;
};

export type ListItemProps = {
  cardProps?: Partial<CardProps>;
  label?: React.ReactNode;
  hideLabel?: boolean;
  /**
   * An array is read as records only when useChips is set; otherwise the content is shown as an
   * element or as text.
   */
  content?: React.ReactNode | ChipRecord[];
  contentProps?: Partial<TextProps>;
  titleProps?: Partial<TextProps>;
  iconProps?: Partial<IconProps>;
  rightIcon?: string;
  useChips?: boolean;
  chipsProps?: ListItemChipsProps;
  itemLabelOptionWithKey?: boolean;
};

/**
 * Builds the chip text. With the key, { key: 'PRJ', name: 'Web' } gives "PRJ - Web"; without it,
 * "Web". A record with no usable name and no prefix gives an empty string.
 */
export function chipLabel(record: ChipRecord, withKey = false): string {
  // A missing or empty key adds no prefix, so no stray dash appears.
  const prefix = withKey && record.key ? `${record.key} - ` : '';
  // An empty first name counts as missing and falls through to name. Trimming removes the space
  // left when there is no last name: "Budi " becomes "Budi". After that only null or undefined
  // moves on from name to text; an empty name is kept.
  const name = record.first_name
    ? `${record.first_name} ${record.last_name ?? ''}`.trim()
    : (record.name ?? record.text ?? '');
  return `${prefix}${name}`;
}

type ChipProps = {
  record: ChipRecord;
  withKey: boolean;
  /**
   * Its presence also selects the styles: a removable chip has no side padding of its own, and its
   * text brings 10 points on the left and 6 before the button.
   */
  onRemove?: (record: ChipRecord) => void;
};

/** One chosen record as a pill, with its remove button when the owner takes removals. */
export const Chip = React.memo(function Chip({ record, withKey, onRemove }: ChipProps) {
  return (
    <View style={[styles.chip, onRemove ? styles.chipRemovable : styles.chipPlain]}>
      <Text size={12} color="white" style={onRemove ? styles.chipTextRemovable : undefined}>
        {chipLabel(record, withKey)}
      </Text>
      {onRemove ? (
        <Button
          variant="icon"
          kind="close-circle"
          size="s"
          color="white"
          iconSize={13}
          onPress={() => onRemove(record)}
          accessibilityLabel={`Remove ${chipLabel(record, withKey)}`}
          compact
        />
      ) : null}
    </View>
  );
});

/** A labelled row showing one value, or a row of chips, with an optional icon on the right. */
export function ListItem({
  cardProps,
  label = 'List Title',
  hideLabel = false,
  content = 'List Content',
  contentProps,
  titleProps,
  iconProps,
  rightIcon,
  useChips = false,
  chipsProps,
  itemLabelOptionWithKey = false,
}: ListItemProps) {
  // The caller's style comes last in the array, so it overrides the default margin while the other
  // text props pass through unchanged.
  const valueProps: Partial<TextProps> = { ...contentProps, style: [styles.value, contentProps?.style] };
  let value: React.ReactElement;
  if (useChips) {
    // Content that is not an array, the default caption text included, gives an empty row of
    // chips. Each chip is keyed by uid, then id, then key, and by its position only as a last
    // resort; records that share the chosen identifier would clash.
    const records = Array.isArray(content) ? (content as ChipRecord[]) : [];
    value = (
      <CardTitle>
        <View style={[styles.chips, chipsProps?.wrapperStyle]}>
          {records.map((record, index) => (
            <Chip
              key={String(record.uid ?? record.id ?? record.key ?? index)}
              record={record}
              withKey={itemLabelOptionWithKey}
              onRemove={chipsProps?.onRemove}
            />
          ))}
        </View>
      </CardTitle>
    );
  } else if (React.isValidElement(content)) {
    // An element is placed as it is, so contentProps do not apply to it.
    value = <CardTitle>{content}</CardTitle>;
  } else {
    value = <CardTitle primary={content as React.ReactNode} primaryProps={valueProps} />;
  }
  // Caller props are spread after the defaults for the card, the caption and the icon, so
  // cardProps can replace the margin, titleProps the muted caption colour, and iconProps even the
  // icon's kind.
  return (
    <Card marginSize="md" {...cardProps}>
      {hideLabel ? null : (
        <CardContent>
          <CardTitle primary={label} primaryProps={{ color: 'muted', ...titleProps }} />
        </CardContent>
      )}
      <CardContent>
        {value}
        {rightIcon ? (
          <CardBody>
            <Icon kind={rightIcon} size={24} color="muted" {...iconProps} />
          </CardBody>
        ) : null}
      </CardContent>
    </Card>
  );
}

const styles = StyleSheet.create({
  value: { marginVertical: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 999, backgroundColor: themeColor('muted'), marginRight: 6, marginBottom: 6 },
  chipPlain: { paddingVertical: 4, paddingHorizontal: 12 },
  chipRemovable: { paddingVertical: 2, paddingHorizontal: 0 },
  chipTextRemovable: { paddingLeft: 10, paddingRight: 6 },
});

export default ListItem;
