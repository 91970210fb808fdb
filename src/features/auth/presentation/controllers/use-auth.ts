import { useEffect } from 'react';
import { useStore } from 'zustand';

import { useServices } from '@/core/container';

import type { SessionRepository } from '../../data/auth-repository';

import type { AuthController, AuthControllerState } from './auth-controller';

/** What the session's screens need from the app's services. */
export interface AuthServices {
  readonly authController: AuthController;
  /** Password recovery talks to it directly: it changes no session. */
  readonly authRepository: SessionRepository;
}

/** The app's one session controller. */
export function useAuthController(): AuthController {
  return useServices<AuthServices>().authController;
}

/** Watches the session state; the first watcher starts the session restore. */
export function useAuthState(): AuthControllerState {
  const controller = useAuthController();
  useEffect(() => controller.getState().start(), [controller]);
  return useStore(controller);
}

export function useAuthRepository(): SessionRepository {
  return useServices<AuthServices>().authRepository;
}
