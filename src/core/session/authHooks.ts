import { useSelector } from 'react-redux';
import { selectAuth, type AuthState, type Permissions, type StateWithAuth, type UserInfo } from './authReducer';

export { selectAuth };
export const selectUserInfo = (state: StateWithAuth): UserInfo | null => state.auth.userInfo;

export const useAuth = (): AuthState => useSelector(selectAuth);
export const useUserInfo = (): UserInfo | null => useSelector(selectUserInfo);

/** Whether a module's entry grants every action ("*") or the named one. */
export function grants(permissions: Permissions | undefined | null, module: string, action: string): boolean {
  const entry = permissions?.[module];
  if (entry == null) return false;
  if (typeof entry === 'object' && !Array.isArray(entry)) {
    // A map of action names to flags.
    const flags = entry as Record<string, unknown>;
    return !!flags['*'] || !!flags[action];
  }
  const list = Array.isArray(entry) ? entry : [entry];
  return list.includes('*') || list.includes(action);
}

/** Tests a permission written as "module.action". */
export function hasPermission(permissions: Permissions | undefined | null, permission: string): boolean {
  const at = permission.indexOf('.');
  if (at < 0) return false;
  return grants(permissions, permission.slice(0, at), permission.slice(at + 1));
}
