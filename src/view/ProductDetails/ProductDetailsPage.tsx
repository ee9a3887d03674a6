// Placeholder of the product page until it is built.
export function ProductDetailsPage({ itemId, colorId }: { itemId: string; colorId: string }) {
  return <div data-testid="product-page" data-item-id={itemId} data-color-id={colorId} style={{ flex: 1 }} />;
}
