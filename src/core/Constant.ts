/*
 * Builds addresses from the host settings and the environment switch, each at its first read, and
 * keeps them for the life of the module. The getters call functions wrapped by once, so the switch
 * and the hosts must be set before an address is read; a later change reaches only addresses not
 * yet read. The entrance getter caches nothing and reads the live import each time.
 */
import { entrance, isTestEnvironment, type PanoTarvAppEntrance } from './globals';
import { hostSetting } from './settings';

/**
 * The flag is set only after make returns, so a make that throws is run again on the next call.
 */
const once = <T>(make: () => T): (() => T) => {
  let done = false;
  let value: T;
  return () => {
    if (!done) {
      value = make();
      done = true;
    }
    return value;
  };
};

const article = (id: number): string => {
  // Appended to the host, not resolved against it: a host with a path prefix keeps its prefix.
  const url = new URL(`${hostSetting('bbsOrigin', isTestEnvironment).replace(/\/+$/, '')}/article`);
  url.searchParams.set('id', String(id));
  url.searchParams.set('isApp', '1');
  return url.toString();
};

const avatarDomain = once(() => hostSetting('avatarDomain', isTestEnvironment));
const thumbDomain = once(() => hostSetting('thumbDomain', isTestEnvironment));
const authorPageUrl = once(() => `${hostSetting('origin', isTestEnvironment)}/u/`);
const userProtocolUrl = once(() => article(288));
const panoMakeUserGuideUrl = once(() => article(283));

/** Fixed addresses, computed once at first use. */
export const Constant = {
  get entrance(): PanoTarvAppEntrance {
    return entrance;
  },
  get avatarDomain(): string {
    return avatarDomain();
  },
  get thumbDomain(): string {
    return thumbDomain();
  },
  get authorPageUrl(): string {
    return authorPageUrl();
  },
  get userProtocolUrl(): string {
    return userProtocolUrl();
  },
  // Shares the cached value of userProtocolUrl, so the two cannot differ.
  get panoImageUseGuideUrl(): string {
    return userProtocolUrl();
  },
  get panoMakeUserGuideUrl(): string {
    return panoMakeUserGuideUrl();
  },
};
