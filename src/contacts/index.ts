export * from './screens/routes';
export { contact } from './state/contactReducer';
export { company } from './state/companyReducer';
export { contactSagas } from './worker/contactSaga';
export { companySagas } from './worker/companySaga';
export * from './screens';
export type { CompanyLink, CompanyRecord, ContactRecord } from './service/contactRecords';
