export {
  usePagedList,
  type PagedList,
  type PagedListSource,
  type PagedLoadOutcome,
  type PagePosition,
} from './use-paged-list';
