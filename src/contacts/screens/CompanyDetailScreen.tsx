import React from 'react';
import { ScreenPlaceholder } from '../../core/navigation/ScreenPlaceholder';
import type { CompanyDetailParams } from '../../core/navigation/routeCatalogue';

export interface CompanyDetailScreenProps {
  route: { params?: Partial<CompanyDetailParams> };
}

export function CompanyDetailScreen({ route }: CompanyDetailScreenProps) {
  const { companyKey, title, conversationKey } = route.params ?? {};
  return <ScreenPlaceholder title="Company Detail" params={{ companyKey, title, conversationKey }} />;
}

export default CompanyDetailScreen;
