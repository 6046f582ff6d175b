/** Granted actions of one module: a record of action flags, or (defensively) a list or a single action. */
export type ModuleGrant = Record<string, unknown> | string[] | string;

export interface PermissionHolder {
  permissions?: Record<string, ModuleGrant | null | undefined> | null;
}

function grants(entry: ModuleGrant, action: string): boolean {
  if (typeof entry === 'string') return entry === action;
  return Array.isArray(entry) ? entry.includes(action) : Boolean(entry[action]);
}

/** Tests a permission written as "module.action"; "*" in the module's entry grants every action. */
export function hasPermission(user: PermissionHolder | null | undefined, permission: string): boolean {
  const [moduleName, action] = permission.split('.');
  const entry = user?.permissions?.[moduleName];
  if (!entry) return false;
  return grants(entry, '*') || (action !== undefined && action !== '' && grants(entry, action));
}
