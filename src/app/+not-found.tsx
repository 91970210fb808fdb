export { NotFoundPage as default } from '@/core/shell/not-found-page';
