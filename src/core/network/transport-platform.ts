import { Agent as HttpAgent } from 'node:http';
import { Agent as HttpsAgent } from 'node:https';
import type { Socket } from 'node:net';

import type { AxiosAdapter, AxiosRequestConfig } from 'axios';

// Plain Node (tests, tools): Node's http adapter. The bundler picks transport-platform.native.ts
// or transport-platform.web.ts for the app.

/** What the client sets on a request so that the adapter says when the connection is open. */
export type ConnectionWatch = (onConnected: () => void) => Partial<AxiosRequestConfig>;

/**
 * Agents of one request alone, whose sockets report when they are connected (over TLS, once the
 * handshake is done): the connect window ends there, not when the answer starts.
 */
export const platformConnectionWatch: ConnectionWatch | null = (onConnected) => {
  const watch = <A extends HttpAgent>(agent: A, event: 'connect' | 'secureConnect'): A => {
    const create = agent.createConnection.bind(agent) as (...args: unknown[]) => Socket;
    agent.createConnection = ((...args: unknown[]) => {
      const socket = create(...args);
      socket.once(event, onConnected);
      return socket;
    }) as A['createConnection'];
    return agent;
  };
  return { httpAgent: watch(new HttpAgent(), 'connect'), httpsAgent: watch(new HttpsAgent(), 'secureConnect') };
};

/** Node's adapter checks every redirect before it follows it, so it needs no other for bodies. */
export function platformNoRedirectAdapter(): AxiosAdapter | null {
  return null;
}
