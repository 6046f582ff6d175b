// The tabs of the company detail screen.
export { CompanyDetail } from './CompanyDetail';
export { CompanyIssues } from './CompanyIssues';
