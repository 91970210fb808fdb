export { CatalogRoute as default } from '@/features/catalog/presentation/pages/catalog-page';
