export { Text } from './Text';
export { Button } from '@/ui/kit/button/Button';
export { Loader } from './Loader';
export { Icon } from './Icon';
export { Image } from './Image';
export { Box } from './Box';
export { RichText } from './RichText';
export { FastImage } from './FastImage';
export type { TextProps, TextVariant, TextWeight } from './Text';
export type { ButtonSpec, ButtonProps, ButtonVariant, ButtonSize } from '@/ui/kit/button/Button';
export type { LoaderProps } from './Loader';
export type { IconProps, IconName, IconSize } from './Icon';
export type { ImageProps } from './Image';
export type { BoxProps, BoxVariant, SpaceValue } from './Box';
export type { RichTextProps, MentionParty } from './RichText';
export type { FastImageProps } from './FastImage';
// The panel is taken from '@/ui/kit/panel/Panel' where it is drawn: its folding animation brings the
// animation library, which the app's first screens load without.
