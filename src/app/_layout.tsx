export { NuvelaApp as default } from '@/shell/nuvela-app';
