import type { UnknownAction } from '@reduxjs/toolkit';
import { LoginAction, LoginWithTokenAction, LogoutAction } from './actions';
import { epic, type Epic } from './flowMiddleware';
import type { LoginFlowDeps } from './flows/LoginFlows';
import { later } from '../laterLoader';

// The password-login, logout and token-login flows over the store's actions.

export type LoginFlowDepsProvider = () => Promise<LoginFlowDeps>;

// The services behind the flows load with the first login or logout, not at start.
const defaultDeps: LoginFlowDepsProvider = () =>
  later()
    .then((m) => m.loginFlowDeps())
    .then((m) => m.defaultLoginFlowDeps());

// So do the flows themselves.
const loadFlows = () => later().then((m) => m.loginFlows());

export function createLoginEpics(deps: LoginFlowDepsProvider = defaultDeps) {
  const both = () => Promise.all([loadFlows(), deps()]);
  return {
    loginEpic: epic('loginEpic', LoginAction, async (action, store) => {
      const [flows, d] = await both();
      return flows.passwordLogin(action, store, d);
    }),
    logoutEpic: epic('logoutEpic', LogoutAction, async (action, store) => {
      const [flows, d] = await both();
      return flows.logout(action, store, d);
    }),
    loginWithTokenEpic: epic('loginWithTokenEpic', LoginWithTokenAction, async (action, store) => {
      const [flows, d] = await both();
      return flows.tokenLogin(action, store, d);
    }),
  };
}

export const { loginEpic, logoutEpic, loginWithTokenEpic } = createLoginEpics();

/** The flows of the store, in this order. */
export const appEpics: readonly Epic<UnknownAction>[] = [loginEpic, logoutEpic, loginWithTokenEpic];
