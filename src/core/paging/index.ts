export { usePagedList, type PagedListSource } from './use-paged-list';
