import { useStore } from 'jotai';

import { AuthController } from './auth_controller';
import { UserController } from './user_controller';

/** The controllers of the container the view tree runs in (the Jotai `Provider`'s store). */
export function useAuthController(): AuthController {
  return AuthController.of(useStore());
}

export function useUserController(): UserController {
  return UserController.of(useStore());
}
