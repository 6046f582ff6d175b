/*
 * Presents a product with its pictures and details, and opens the sheet that adds it to the cart.
 * `useProductDetailScreen` holds the product, the cart copy, and the chosen variant and quantity;
 * the sheet shows these and sends changes back to the hook. Sharing runs beside this, from a
 * header button to a conversation drawer.
 */
import React, { useLayoutEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/screenTypes';
import { ConversationSelectDrawer } from '@/conversations';
import type { DrawerHandle } from '@/ui/kit/drawers/Sheet';
import { Button } from '@/ui/kit/button/Button';
import { PageWrapper } from '@/ui/kit/pageWrapper/PageWrapper';
import { AddToCartSheet } from '@/sales/components/product/AddToCartSheet';
import { ImageCarousel } from '@/sales/components/product/ImageCarousel';
import { ProductDetails } from '@/sales/components/product/ProductDetails';
import { carouselImages } from '@/sales/components/product/productRules';
import { useProductDetailScreen } from './product/useProductDetailScreen';
import type { ProductDetailParams } from './routes';

export type ProductDetailScreenProps = ScreenProps<'ProductDetailScreen'>;

/** One catalogue product: its pictures, price and details, and adding it to the customer's cart. */
export function ProductDetailScreen({ navigation, route }: ProductDetailScreenProps) {
  // With no route parameters the hook still gets an object, just an empty one.
  const params: Partial<ProductDetailParams> = route.params ?? {};
  const screen = useProductDetailScreen(params);
  const { product, record, sheetRef } = screen;

  // The product goes into one of the customer's conversations, so sharing needs the cart's customer.
  const shareRef = useRef<DrawerHandle>(null);
  // Null while the cart copy, its data or its contact is missing; then neither the Share button
  // nor its drawer exists.
  const customer = screen.cartCopy?.data?.contact ?? null;
  // Kept as a boolean for the header effect, so a new contact object for the same cart does not
  // set the header again.
  const hasCustomer = !!customer;
  // Nothing is shared before the product it sends has loaded.
  const hasProduct = !!product;
  // Share appears as soon as there is a customer, but a press does nothing until the product is
  // there. `hasProduct` must be a dependency, or the button would keep the handler from before the
  // load.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerShadowVisible: false,
      headerRight: hasCustomer
        ? () => (
            <Button variant="text" label="Share" kind="share-variant" radius="xl" iconSize={24} onPress={() => (hasProduct ? shareRef.current?.open() : undefined)} testID="product-share" />
          )
        : undefined,
    });
  }, [navigation, hasCustomer, hasProduct]);

  // Computed above the early return below, since hooks have to run in the same order on each
  // render; no product gives an empty list.
  const images = useMemo(() => (product ? carouselImages(product) : []), [product]);
  // The share sheet is drawn from the start, so its code has arrived by the time Share is pressed.
  const shareSheet = customer ? (
    <ConversationSelectDrawer actionDrawerRef={shareRef} contact={customer} actionKey="sys-send-product" actionData={{ product }} />
  ) : null;
  // Both are required: a record marked as fetched and a product to draw. Until then the page is
  // blank apart from the share drawer, and past this point `product` is known to be set for the
  // details and the cart sheet.
  if (!record.lastFetched || !product) return <PageWrapper gutter={0}>{shareSheet}</PageWrapper>;

  return (
    <PageWrapper gutter={0}>
      <ScrollView style={styles.scroll}>
        <ImageCarousel images={images} />
        <ProductDetails product={product} />
      </ScrollView>
      <View>
        <Button
          variant="contained"
          kind="cart-plus"
          label="Add to cart"
          full
          radius={0}
          onPress={() => sheetRef.current?.open()}
          testID="product-add-to-cart"
        />
      </View>
      <AddToCartSheet
        sheetRef={sheetRef}
        product={product}
        cart={screen.cartCopy}
        variant={screen.variant}
        onVariant={screen.setVariant}
        quantity={screen.quantity}
        onQuantity={screen.setQuantity}
        onStep={screen.step}
        allowed={screen.allowed}
        adding={screen.adding}
        onAdd={screen.add}
        onCancel={screen.cancel}
      />
      {shareSheet}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});

export default ProductDetailScreen;
