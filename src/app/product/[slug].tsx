export { ProductDetailsRoute as default } from '@/features/catalog/presentation/pages/product-details-page';
