// The components other features draw, gathered so that the web build fetches them as one script:
// fetched apart, whatever two of them share would go into the script every page loads first.
export { ContactSelectDrawer } from './contactSelectDrawer/ContactSelectDrawer';
export { CompanySelectDrawer } from './companySelectDrawer/CompanySelectDrawer';
export { ContactCompanyLookup } from './contactCompanyLookup/ContactCompanyLookup';
export { AddCompanyContactModal } from './AddCompanyContactModal';
