import { ApiException } from '@/core/network';

import type { CatalogRepository } from '../../data/catalog-repository';
import type { CatalogProduct } from '../../domain/catalog-product';

const unexpectedFailure = 'حدث خطأ غير متوقع أثناء تحميل تفاصيل المنتج.';

export type ProductDetailsState = {
  readonly product: CatalogProduct | null;
  readonly relatedProducts: readonly CatalogProduct[];
  readonly isLoading: boolean;
  readonly errorMessage: string | null;
  readonly selectedImageIndex: number;
  /** Counts successful loads; the gallery goes back to its first picture when it changes. */
  readonly loads: number;
};

/**
 * The details screen's loading. Two loads may overlap (a pull while one runs); the later
 * answer to arrive wins. A failure keeps whatever product is on screen.
 */
export class ProductDetailsController {
  private state: ProductDetailsState;
  private readonly listeners = new Set<() => void>();
  private shown = false;
  private started = false;

  constructor(
    private readonly repository: CatalogRepository,
    private readonly slug: string,
    initialProduct: CatalogProduct | null,
  ) {
    this.state = {
      product: initialProduct,
      relatedProducts: [],
      isLoading: true,
      errorMessage: null,
      selectedImageIndex: 0,
      loads: 0,
    };
  }

  readonly getState = (): ProductDetailsState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  attach(): void {
    this.shown = true;
    if (!this.started) {
      this.started = true;
      void this.loadDetails();
    }
  }

  detach(): void {
    this.shown = false;
  }

  async loadDetails(): Promise<void> {
    this.update({ isLoading: true, errorMessage: null });
    try {
      const details = await this.repository.productDetails(this.slug);
      if (!this.shown) return;
      this.update({
        product: details.product,
        relatedProducts: details.relatedProducts,
        isLoading: false,
        selectedImageIndex: 0,
        loads: this.state.loads + 1,
      });
    } catch (error) {
      if (!this.shown) return;
      this.update({
        isLoading: false,
        errorMessage: error instanceof ApiException ? error.message : unexpectedFailure,
      });
    }
  }

  selectImage(index: number): void {
    if (index !== this.state.selectedImageIndex) this.update({ selectedImageIndex: index });
  }

  private update(patch: Partial<ProductDetailsState>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }
}
