export { NuvelaApp as default, AppErrorPage as ErrorBoundary } from '@/shell/nuvela-app';
