import type { AppNavigation } from '@/core/navigation/screenTypes';

export interface CompanyDetailProps {
  companyKey: string | number;
  swipeable?: boolean;
  /** Lets the screen stop tab swipes while the form is edited. */
  setSwipeable?: (value: boolean) => void;
  /** Edit mode, held by the screen so that it outlives a tab switch. */
  edit?: boolean;
  setEdit?: (value: boolean) => void;
  navigation?: AppNavigation;
}
