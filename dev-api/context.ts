import type { CatalogData } from './seed/catalog';
import type { FaultRegistry } from './faults';
import type { DevStore } from './state';

/** What every route module is given: the mutable store, the fixed catalogue and the faults. */
export interface DevContext {
  store: DevStore;
  catalog: CatalogData;
  faults: FaultRegistry;
}
