import React from 'react';

// Any component, whatever its props.
type AnyComponent = React.JSXElementConstructor<any>;
// With the ref: a part hands it on to `Base` like any other prop.
type PropsOf<C extends AnyComponent> = React.ComponentPropsWithRef<C>;

/**
 * A named layout part: `Base` drawn with a fixed style ahead of the owner's own `style` (which wins),
 * and with the props `fixed` works out from the owner's (a default font scale, a fixed height).
 */
export function stylePart<C extends AnyComponent>(
  Base: C,
  style: PropsOf<C>['style'],
  fixed?: (props: PropsOf<C>) => Partial<PropsOf<C>>,
): React.FunctionComponent<PropsOf<C>> {
  function Part(props: PropsOf<C>) {
    return React.createElement(Base, { ...props, ...fixed?.(props), style: [style, props.style] });
  }
  Part.displayName = `Part(${(Base as { displayName?: string }).displayName ?? Base.name ?? 'View'})`;
  return Part;
}
