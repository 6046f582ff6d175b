/*
 * Joins the three global services into one flat object and also passes each on by itself.
 */
import { queueService } from './queueService';
import { storeService } from './storeService';
import { notifService } from './notifService';

/**
 * Function names must differ between the services, as a later spread replaces an earlier one.
 */
export const globalServices = { ...queueService, ...storeService, ...notifService };

export { queueService, storeService, notifService };
export { globalApiPaths } from './globalApiPaths';
