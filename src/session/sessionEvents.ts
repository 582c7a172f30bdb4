import { createListeners } from '../lib/observable';

// The server refused the session (a 401 with our token, or the live channel
// refused as unauthorized), or another tab ended it. The app's root listens
// and ends the session; the layers that notice only report it.
export type SessionEndCause = 'refused' | 'elsewhere';

const ended = createListeners<[SessionEndCause]>();

export const onSessionEnded = ended.subscribe;
export const reportSessionEnded = (cause: SessionEndCause): void => ended.notify(cause);
