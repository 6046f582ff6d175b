/*
 * Selector hooks through which components read the company slice and re-render when the selected
 * part changes.
 */
import { useSelector } from 'react-redux';
import type { CompanySlice } from './companyReducer';

type CompanyRoot = { company: CompanySlice };

/**
 * One frozen object shared by all fallbacks: a new {} per call would look like a change to
 * useSelector each time.
 */
const EMPTY = Object.freeze({}) as Record<string, never>;

export const useCompanyFilters = () => useSelector((state: CompanyRoot) => state.company.filters ?? EMPTY);

/**
 * Undefined until a record cell exists for the key; 7 and '7' find the same one.
 */
export const useCompany = (key: string | number) =>
  useSelector((state: CompanyRoot) => state.company.records[String(key)]);

export const useCompanyFields = () => useSelector((state: CompanyRoot) => state.company.fields ?? EMPTY);

export const useCompanyList = (listKey: string = 'all') =>
  useSelector((state: CompanyRoot) => state.company.list[listKey]);

export const useCompanyIssues = (key: string | number) =>
  useSelector((state: CompanyRoot) => state.company.records[String(key)]?.issues);
