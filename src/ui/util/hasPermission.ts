import { hasPermission as permissionsGrant } from '@/core/session/authHooks';
import type { Permissions } from '@/core/session/authReducer';

export interface PermissionHolder {
  permissions?: Permissions | null;
}

/** Tests a permission written as "module.action" against a user; the rule itself is the session's. */
export function hasPermission(user: PermissionHolder | null | undefined, permission: string): boolean {
  return permissionsGrant(user?.permissions, permission);
}
