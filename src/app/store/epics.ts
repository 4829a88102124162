import { LoginAction, LoginWithTokenAction, LogoutAction } from './actions';
import { epic, type Epic } from './flowMiddleware';
import type { UnknownAction } from '@reduxjs/toolkit';

// The password-login, logout and token-login flows. They arrive with the sign-in feature;
// until then each run ends without emitting anything.

export const loginEpic = epic('loginEpic', LoginAction, () => Promise.resolve(null));

export const logoutEpic = epic('logoutEpic', LogoutAction, () => Promise.resolve(null));

export const loginWithTokenEpic = epic('loginWithTokenEpic', LoginWithTokenAction, () =>
  Promise.resolve(null),
);

/** The flows of the store, in this order. */
export const appEpics: readonly Epic<UnknownAction>[] = [loginEpic, logoutEpic, loginWithTokenEpic];
