import { useSelector } from 'react-redux';
import type { RootState } from '@/core/state/rootReducer';

const EMPTY = Object.freeze({}) as Record<string, never>;

export const useCompanyFilters = () => useSelector((state: RootState) => state.company.filters ?? EMPTY);

export const useCompany = (key: string | number) =>
  useSelector((state: RootState) => state.company.records[String(key)]);

export const useCompanyFields = () => useSelector((state: RootState) => state.company.fields ?? EMPTY);

export const useCompanyList = (listKey: string = 'all') =>
  useSelector((state: RootState) => state.company.list[listKey]);

export const useCompanyIssues = (key: string | number) =>
  useSelector((state: RootState) => state.company.records[String(key)]?.issues);
