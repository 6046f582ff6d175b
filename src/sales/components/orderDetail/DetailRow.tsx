import React from 'react';
import { ListItem } from '@/ui/lists/ListItem';
import { Text } from '@/ui/kit/base/Text';
import { Shimmer } from './Shimmer';

export type DetailRowProps = {
  label: string;
  /** A text, or what the row shows in its place. */
  content: React.ReactNode;
  /** The content is a hint ("Select ...") drawn muted. */
  placeholder?: boolean;
  /** Shows the chevron and answers a press. */
  onPress?: () => void;
  /** The row's change runs: shimmering bars stand in for the content. */
  busy?: boolean;
  shimmerBars?: number;
  testID?: string;
};

/** One labelled row of a detail panel. */
export const DetailRow = React.memo(function DetailRow({
  label,
  content,
  placeholder = false,
  onPress,
  busy = false,
  shimmerBars = 1,
  testID,
}: DetailRowProps) {
  const shown = busy ? (
    <Shimmer bars={shimmerBars} />
  ) : typeof content === 'string' ? (
    <Text variant="body2" color={placeholder ? 'muted' : undefined}>
      {content}
    </Text>
  ) : (
    content
  );
  return (
    <ListItem
      label={label}
      content={shown}
      rightIcon={onPress ? 'chevron-right' : undefined}
      cardProps={{
        onClick: onPress,
        // No name of its own: the row is named by the words it shows, label then value, so what a
        // reader says is what a voice command names.
        testID,
      }}
    />
  );
});
