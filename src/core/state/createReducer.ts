import type { Action, UnknownAction } from 'redux';

/** Any change that reaches the store: a type and the fields its slice declares. */
export type AppAction = Action<string>;

/** The member of the union `A` whose type is `K`. */
export type ActionOf<A extends AppAction, K extends A['type']> = Extract<A, { type: K }>;

/** One update function per change type of the union `A`, each taking the change of its type. */
export type HandlerTable<S, A extends AppAction> = {
  [K in A['type']]?: (state: S, action: ActionOf<A, K>) => S;
};

/**
 * Builds a slice's update function from its initial value and a handler table keyed by change type.
 * Only the table's own entries count, so a type such as "toString" never reaches a prototype member.
 */
export function createReducer<S, A extends AppAction>(
  initialState: S,
  handlers: HandlerTable<S, A>,
): (state: S | undefined, action: A | UnknownAction) => S {
  const table = handlers as Record<string, ((state: S, action: AppAction) => S) | undefined>;
  return (state: S | undefined = initialState, action: A | UnknownAction): S => {
    if (action && Object.prototype.hasOwnProperty.call(table, action.type)) {
      const handler = table[action.type];
      if (handler) return handler(state, action);
    }
    return state;
  };
}

