import { ApiException } from '@/core/network';

import type { CatalogRepository } from '../../data/catalog-repository';
import type { CatalogProduct } from '../../domain/catalog-product';
import { ScreenController } from '@/core/ui/screen-controller';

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
export class ProductDetailsController extends ScreenController<ProductDetailsState> {
  constructor(
    private readonly repository: CatalogRepository,
    private readonly slug: string,
    initialProduct: CatalogProduct | null,
  ) {
    super({
      product: initialProduct,
      relatedProducts: [],
      isLoading: true,
      errorMessage: null,
      selectedImageIndex: 0,
      loads: 0,
    });
  }

  protected onFirstAttach(): void {
    void this.loadDetails();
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
}
