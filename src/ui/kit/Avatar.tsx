import React from 'react';
import { Image } from './base/Image';
import { Icon } from './base/Icon';

export type AvatarProps = { src?: string | null; size?: number };

/** A round picture of a person, or the neutral account glyph while there is none. */
export function Avatar({ src, size = 16 }: AvatarProps) {
  if (!src) return <Icon kind="account-circle" size={size} color="muted" testID="avatar-icon" />;
  return (
    <Image source={src} width={size} height={size} style={{ borderRadius: size * 2, overflow: 'hidden' }} testID="avatar-image" />
  );
}

export default Avatar;
