// The session check at start needs nothing but the stored token. It leaves as
// soon as the store has been read back, while the screens are still being
// built, and the login screen's first show takes its answer instead of asking
// again: on a slow network the answer is then often in before the first frame.
import { verifyToken } from '../services';

type Answer = Awaited<ReturnType<typeof verifyToken>>;

export interface StartUpCheck {
  token: string;
  answer: Promise<Answer>;
  /** Set once the answer is in; `result` is then the answer (undefined: none came). */
  settled: boolean;
  result?: Answer;
}

let check: StartUpCheck | null = null;
// Once the login screen has asked (or taken this one), nothing is sent from here again.
let closed = false;

/** Sends the start-up check with `token` (empty text when none is stored), once per launch. */
export function sendStartUpCheck(token: string): void {
  if (closed || check) return;
  const sent: StartUpCheck = { token, settled: false, answer: Promise.resolve(undefined) };
  sent.answer = verifyToken(token).then((result) => {
    sent.settled = true;
    sent.result = result;
    return result;
  });
  check = sent;
}

/** The start-up check sent with `token`, if there is one not yet taken. */
export function peekStartUpCheck(token: string): StartUpCheck | null {
  return !closed && check?.token === token ? check : null;
}

/** As `peekStartUpCheck`, and no later call finds it or sends another. */
export function takeStartUpCheck(token: string): StartUpCheck | null {
  const found = peekStartUpCheck(token);
  closed = true;
  check = null;
  return found;
}

/** As at a new launch (tests: each renders a new app in one process). */
export function resetStartUpCheck(): void {
  check = null;
  closed = false;
}
