import type React from 'react';

/** What a sheet's owner gets in its reference: open and close, both without arguments. */
export type DrawerHandle = {
  open: () => void;
  close: () => void;
};

export type DrawerRef = React.Ref<DrawerHandle | null>;
