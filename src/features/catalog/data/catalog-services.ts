import { useServices } from '@/core/container';

import type { CatalogRepository } from './catalog-repository';

/** What the catalogue's screens need from the app's services. */
export interface CatalogServices {
  readonly catalogRepository: CatalogRepository;
}

export function useCatalogRepository(): CatalogRepository {
  return useServices<CatalogServices>().catalogRepository;
}
