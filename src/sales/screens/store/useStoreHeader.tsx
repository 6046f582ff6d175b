/*
 * Keeps the navigation header in step with the store screen's state. The values the header shows
 * are worked out on render, and a layout effect hands them to the navigation whenever one changes.
 */
import React, { useCallback, useLayoutEffect } from 'react';
import type { AppNavigation } from '@/core/navigation/screenTypes';
import { storeHeaderTitle } from './storeRules';
import { StoreHeaderButtons } from './StoreHeaderButtons';
import type { StoreScreenState } from './useStoreScreen';

/** The header's title, filter and cart buttons once the store and its channel are known. */
export function useStoreHeader(navigation: AppNavigation, screen: StoreScreenState) {
  const { store, storeId, channelId, contactKey, setContactKey, cart, filterRef, list, title } = screen;
  // Counts lines, not pieces: one product with quantity 5 counts as 1. Before the cart is fetched
  // it is 0.
  const lineCount = cart.lastFetched ? (cart.data?.lines ?? []).length : 0;
  const listFetched = !!list.lastFetched;

  // The setter travels with the route, so a customer chosen in the cart becomes this screen's
  // customer too.
  const openCart = useCallback(() => {
    if (storeId === undefined || channelId === undefined) return;
    navigation.navigate('CartScreen', { contactKey, storeId, store, channelId, setStoreContactKey: setContactKey });
  }, [navigation, contactKey, storeId, store, channelId, setContactKey]);

  useLayoutEffect(() => {
    if (!store || channelId === undefined) return;
    navigation.setOptions({
      title: storeHeaderTitle(title),
      // The buttons hold the values of the render that set them, so whatever they use must be in
      // the dependency list or the badge and handlers go stale. The filter button does nothing
      // until the product list has been fetched.
      headerRight: () => (
        <StoreHeaderButtons
          onFilter={() => (listFetched ? filterRef.current?.open() : undefined)}
          lineCount={lineCount}
          onCart={openCart}
        />
      ),
    });
  }, [navigation, store, channelId, title, lineCount, openCart, filterRef, listFetched]);
}
