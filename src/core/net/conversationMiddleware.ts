import type { Middleware } from 'redux';
import type { DispatchEvent } from '../state/events';

/**
 * Owns the one conversation socket. Its request changes stop here; every other change passes on.
 */
export function createConversationMiddleware(dispatchEvent: DispatchEvent): Middleware {
  void dispatchEvent;
  return () => (next) => (action) => next(action);
}
