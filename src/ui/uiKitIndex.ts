// Screens take the kit's composite components by name from here.
export { Card, CardBody, CardContent, CardSubtitle, CardTitle } from './kit/card/Card';
export type { CardProps, CardVariant, CardTextProps, CardSubtitleProps, CardBodyProps } from './kit/card/Card';
export * from './fields';
export * from './fields/fileListInputIndex';
export { Tab } from './kit/tab/Tab';
export type { TabScreen, TabProps, TabVariant } from './kit/tab/Tab';
export * from './lists';
export { SectionHeader } from './kit/SectionHeader';
export type { SectionHeaderProps } from './kit/SectionHeader';
export * from './kit/drawers';
export { Menu } from './kit/menu/Menu';
export type { MenuEntry, MenuProps } from './kit/menu/Menu';
export { Avatar } from './kit/Avatar';
export type { AvatarProps } from './kit/Avatar';
export { ListMenu } from './lists/ListMenu';
export type { ListMenuItem, ListMenuProps } from './lists/ListMenu';
export { Discount } from './kit/Discount';
export type { DiscountProps } from './kit/Discount';
