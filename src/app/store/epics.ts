import type { UnknownAction } from '@reduxjs/toolkit';
import { LoginAction, LoginWithTokenAction, LogoutAction } from './actions';
import { epic, type Epic } from './flowMiddleware';
import { logout, passwordLogin, tokenLogin, type LoginFlowDeps } from './flows/LoginFlows';

// The password-login, logout and token-login flows over the store's actions.

export type LoginFlowDepsProvider = () => Promise<LoginFlowDeps>;

// The services behind the flows load with the first login or logout, not at start.
const defaultDeps: LoginFlowDepsProvider = () =>
  import('./flows/defaultLoginFlowDeps').then((m) => m.defaultLoginFlowDeps());

export function createLoginEpics(deps: LoginFlowDepsProvider = defaultDeps) {
  return {
    loginEpic: epic('loginEpic', LoginAction, async (action, store) =>
      passwordLogin(action, store, await deps()),
    ),
    logoutEpic: epic('logoutEpic', LogoutAction, async (action, store) =>
      logout(action, store, await deps()),
    ),
    loginWithTokenEpic: epic('loginWithTokenEpic', LoginWithTokenAction, async (action, store) =>
      tokenLogin(action, store, await deps()),
    ),
  };
}

export const { loginEpic, logoutEpic, loginWithTokenEpic } = createLoginEpics();

/** The flows of the store, in this order. */
export const appEpics: readonly Epic<UnknownAction>[] = [loginEpic, logoutEpic, loginWithTokenEpic];
