import type { Action, Reducer } from 'redux';

export interface ActionRecord extends Action<string> {
  // Changes are plain records of a type and named fields.
  [field: string]: any;  
}

export type Handler<S> = (state: S, action: ActionRecord) => S;
export type HandlerTable<S> = Record<string, Handler<S>>;

/**
 * Builds a slice's update function from its initial value and a handler table keyed by change type.
 * Only the table's own entries count, so a type such as "toString" never reaches a prototype member.
 */
export function createReducer<S>(initialState: S, handlers: HandlerTable<S>): Reducer<S, ActionRecord> {
  return (state: S | undefined = initialState, action: ActionRecord): S => {
    if (action && Object.prototype.hasOwnProperty.call(handlers, action.type)) {
      return handlers[action.type](state, action);
    }
    return state;
  };
}
