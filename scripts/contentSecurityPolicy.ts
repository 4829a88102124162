import type { Plugin } from 'vite';
import { DEFAULT_HOSTS, DEFAULT_WEB_PAGE_URLS, WEB_PAGE_HOSTS } from '../src/core/settings';

// The module's page policy: scripts only from our own origin (no inline script, no eval), frames
// only from our own pages and the player and web-page origins of the settings (hosts and outside
// pages alike), requests and images over https. Inline style stays allowed: the UI kit and React
// set style attributes. A host set at run time is not in it: the module checks before it frames.

function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** Origins of the framed settings, both environments, without repeats. */
export function framedOrigins(): string[] {
  const urls: string[] = Object.values(DEFAULT_WEB_PAGE_URLS);
  for (const name of WEB_PAGE_HOSTS) {
    const pair = DEFAULT_HOSTS[name];
    if (pair) urls.push(pair.test, pair.production);
  }
  const out = new Set<string>();
  for (const url of urls) {
    const o = originOf(url);
    if (o) out.add(o);
  }
  return [...out];
}

/**
 * The policy text. `servedFrom` names the origin that serves the page when it is not https
 * (the emulator's loopback origin); its WebSocket form is allowed beside it.
 */
export function contentSecurityPolicy(servedFrom?: string): string {
  const extra = servedFrom ? [servedFrom] : [];
  const socket = servedFrom ? [servedFrom.replace(/^http/, 'ws')] : [];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...extra]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['frame-src', ["'self'", ...extra, ...framedOrigins()]],
    // Local files the module reads back (picked media, documents) are blob: and data: addresses.
    ['connect-src', ["'self'", ...extra, ...socket, 'https:', 'wss:', 'blob:', 'data:']],
    ['img-src', ["'self'", ...extra, 'https:', 'data:', 'blob:']],
    ['media-src', ["'self'", ...extra, 'https:', 'blob:']],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'", 'data:']],
    ['worker-src', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** Puts the policy right after the page's charset, before anything it governs. */
export function contentSecurityPolicyPlugin(): Plugin {
  return {
    name: 'tarvio-content-security-policy',
    // The dev server's own inline preamble would be refused.
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const charset = /<meta charset="UTF-8"\s*\/?>/i.exec(html);
        if (!charset) throw new Error('the page has no charset to put the policy after');
        const at = charset.index + charset[0].length;
        const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy()}" />`;
        return html.slice(0, at) + meta + html.slice(at);
      },
    },
  };
}

/**
 * Sent as a header with the module page and the pages beside it (a meta tag cannot carry it): a
 * page of another origin may not frame them, so none can drive our pages in the module's origin.
 */
export const FRAME_ANCESTORS = "frame-ancestors 'self'";
