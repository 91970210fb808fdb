export { NuvelaApp as default } from '@/core/shell/nuvela-app';
