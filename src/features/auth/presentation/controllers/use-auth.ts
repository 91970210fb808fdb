import { useEffect } from 'react';
import { useStore } from 'zustand';

import { useAppContainer } from '@/core/container/app-container-context';

import type { AuthController, AuthControllerState } from './auth-controller';

/** The session controller of the app container. */
export function useAuthController(): AuthController {
  return useAppContainer().authController;
}

/** Watches the session state; the first watcher starts the session restore. */
export function useAuthState(): AuthControllerState {
  const controller = useAuthController();
  useEffect(() => controller.getState().start(), [controller]);
  return useStore(controller);
}
