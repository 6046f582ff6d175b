import React, { Suspense } from 'react';

/** A component whose code is fetched the first time it is drawn; nothing shows until it arrives. */
export function lazyComponent(load) {
  const Loaded = React.lazy(load);
  return React.forwardRef(function LazyComponent(props, ref) {
    return React.createElement(Suspense, { fallback: null }, React.createElement(Loaded, { ...props, ref }));
  });
}
