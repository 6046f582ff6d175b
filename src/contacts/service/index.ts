export * as contactServices from './contactService';
export * as companyServices from './companyService';
export * as contactApiPaths from './contactApiPaths';
export * as companyApiPaths from './companyApiPaths';
export type * from './contactRecords';
