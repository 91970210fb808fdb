export { createQueryClient } from './query-client';
export { ServicesProvider, useServices } from './services';
