export { ServicesProvider, useServices } from './services';
