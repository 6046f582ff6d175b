// The tabs of the company detail screen.
export { CompanyDetail } from '../companyDetail/CompanyDetail';
export { CompanyIssues } from './CompanyIssues';
