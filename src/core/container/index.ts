export { createAppContainer, type AppContainer, type AppContainerOverrides } from './app-container';
export { AppContainerProvider, useAppContainer } from './app-container-context';
