export { ListItem } from './ListItem';
export { SearchBar } from './SearchBar';
export { FilterDrawer } from './FilterDrawer';
export { CardSkeleton } from './CardSkeleton';
export type { ListItemProps, ListItemChipsProps, ChipRecord } from './ListItem';
export type { SearchBarProps } from './SearchBar';
export type { FilterDrawerProps } from './FilterDrawer';
export type { CardSkeletonProps } from './CardSkeleton';
