/** What the cards and the details screen say about stock. */
export type StockLevel = 'available' | 'low' | 'out';

/** Out follows `inStock` alone; five or fewer in stock (zero and below included) is low. */
export function stockLevelOf(product: { readonly inStock: boolean; readonly stockQuantity: number }): StockLevel {
  if (!product.inStock) return 'out';
  return product.stockQuantity > 5 ? 'available' : 'low';
}
