import React from 'react';
import { ScreenPlaceholder } from '../../core/navigation/ScreenPlaceholder';

export function AddContactScreen() {
  return <ScreenPlaceholder title="Add New Contact" />;
}

export default AddContactScreen;
