/*
 * Checks the timing rules of the flow middleware on a real store: reducers act inside dispatch,
 * flows start a timer turn later, and a superseded run loses its final action. Small epics record
 * what reaches them, and fake timers decide when they run.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { setLogSink } from '../../core/debugLog';
import { LoginWithTokenAction, UpdateLoginStateAction, UpdateTeamInfoAction } from './actions';
import { createAppStore } from './appStore';
import { epic, type Epic } from './flowMiddleware';
import type { LoginStateEffects } from './storeEffects';
import { teamInfo } from '../../testing/homeTestkit';

/**
 * Stubs for the effects that state changes set off, so that these tests touch neither preferences
 * nor the host.
 */
const quietEffects: LoginStateEffects = {
  removePreference: () => undefined,
  saveShowSplashAd: () => undefined,
  hostShowSplashAd: () => undefined,
  fireLoginRequestError: () => undefined,
  hostLogout: () => undefined,
  log: () => undefined,
};

afterEach(() => {
  vi.useRealTimers();
  setLogSink(null);
});

describe('flow middleware', () => {
  test('reducers run inside dispatch; flows see every action one turn later, the first included', async () => {
    vi.useFakeTimers();
    setLogSink(() => undefined);
    const seen: { type: string; teamInfo: object | null }[] = [];
    const spy: Epic = {
      name: 'spy',
      accepts: (_a): _a is UnknownAction => true,
      run: (action, store) => {
        seen.push({ type: action.type, teamInfo: store.getState().teamInfo });
        return Promise.resolve(null);
      },
    };
    const store = createAppStore({ effects: quietEffects, epics: [spy] });

    store.dispatch(UpdateTeamInfoAction(teamInfo({ ownerId: 1 })));
    expect(store.getState().teamInfo).toEqual(teamInfo({ ownerId: 1 }));
    store.dispatch(UpdateTeamInfoAction(null));
    // The timers have not moved yet, so both actions are reduced but no flow has started.
    expect(seen).toEqual([]);

    await vi.advanceTimersByTimeAsync(0);
    // Each flow sees its action after the reducers applied it (here: both applied already).
    expect(seen.map((s) => s.type)).toEqual(['UpdateTeamInfoAction', 'UpdateTeamInfoAction']);
    // The first action carried a team, yet its flow reads null: a flow sees the store as it is
    // when the timer fires, not as its own action left it.
    expect(seen[0]?.teamInfo).toBeNull();
  });

  test('a flow keeps only its own kind; a newer action drops the older run’s final action', async () => {
    vi.useFakeTimers();
    setLogSink(() => undefined);
    const steps: string[] = [];
    const slowTokenLogin = epic('slow', LoginWithTokenAction, async (action) => {
      const token = action.payload.token;
      steps.push(`start ${token}`);
      // The older run is made the slower one: it ends at 500 ms, the newer at 100 ms.
      await new Promise((r) => setTimeout(r, token === 'first' ? 500 : 100));
      steps.push(`end ${token}`);
      return UpdateLoginStateAction(true, token);
    });
    const emitted: string[] = [];
    const watcher: Epic = {
      name: 'watcher',
      accepts: (a): a is UnknownAction => UpdateLoginStateAction.match(a),
      run: (a) => {
        if (UpdateLoginStateAction.match(a)) emitted.push(String(a.payload.message));
        return Promise.resolve(null);
      },
    };
    const store = createAppStore({ effects: quietEffects, epics: [slowTokenLogin, watcher] });

    store.dispatch(LoginWithTokenAction('first'));
    store.dispatch(UpdateTeamInfoAction(null));
    store.dispatch(LoginWithTokenAction('second'));
    await vi.advanceTimersByTimeAsync(1000);

    // Superseding cancels nothing: the first run still reaches its last step. The team action in
    // between is not accepted by this flow and starts no run.
    expect(steps).toEqual(['start first', 'start second', 'end second', 'end first']);
    // The first run holds generation 1 while the flow is already at 2, so its answer is not
    // dispatched.
    expect(emitted).toEqual(['second']);
    expect(store.getState().login).toBe(true);
  });
});
