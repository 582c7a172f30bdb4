// Whether the live link is up, read from the connection itself at the moment of asking.
import { DEFAULT_PING_WINDOW_MS, SILENCE_MARGIN_MS } from './linkRules';

export interface LinkFacts {
  /** socket.io's own flag; it stays set on a socket destroyed by a refused connect. */
  connected: boolean;
  /** socket.io still handles this socket (false once it was destroyed). */
  active: boolean;
  /** The socket's id of this session (a reconnect gives a new one). */
  id: string | undefined;
  /** The id the branch room was confirmed on ("roomJoined"), if any. */
  joinedId: string | undefined;
  /** When anything last came from the server: a ping, an event, the connect itself. */
  heardAt: number;
  /** The server's ping interval plus its ping timeout. */
  pingWindowMs: number;
}

/** Heard from for longer than this, a connection counts as dead. */
export const silenceLimit = (facts: Pick<LinkFacts, 'pingWindowMs'>): number => facts.pingWindowMs + SILENCE_MARGIN_MS;

export const isSilent = (facts: LinkFacts, now: number): boolean => now - facts.heardAt > silenceLimit(facts);

/** Up: connected, still handled by socket.io, in the branch room on this session, and heard lately. */
export function isLinkUp(facts: LinkFacts | null, now: number): boolean {
  if (facts === null) return false;
  return facts.connected && facts.active && facts.id !== undefined && facts.joinedId === facts.id && !isSilent(facts, now);
}

/** The ping window the server announced at the handshake (socket.io keeps it on the engine), else the default. */
export function pingWindowOf(engine: unknown): number {
  const e = engine as { _pingInterval?: unknown; _pingTimeout?: unknown } | null | undefined;
  const interval = e?._pingInterval;
  const timeout = e?._pingTimeout;
  if (typeof interval === 'number' && typeof timeout === 'number' && interval > 0 && timeout > 0) return interval + timeout;
  return DEFAULT_PING_WINDOW_MS;
}
