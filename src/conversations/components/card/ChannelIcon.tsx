import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from '@/ui/kit/base/Image';
import { getChannelType } from '@/conversations/components/channelTypes';

export type ChannelIconProps = {
  /** The channel's account code. */
  code?: string | null;
  /** The channel's name, which tells an Instagram account on a Facebook channel. */
  name?: string | null;
  size?: number;
  /** Readers say the channel's display name; off where the name is written beside the icon. */
  labelled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The packaged icon of a channel, from the channel table. */
export const ChannelIcon = React.memo(function ChannelIcon({ code, name, size = 16, labelled = true, style }: ChannelIconProps) {
  const channel = getChannelType(code, name);
  return (
    <View
      style={[styles.box, style]}
      {...(labelled
        ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: channel.name }
        : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const })}
      testID="channel-icon"
    >
      <Image source={channel.image} width={size} height={size} resizeMode="contain" testID={`channel-icon-${channel.name}`} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
