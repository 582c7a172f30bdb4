import { useCallback, useRef, useState } from 'react';
import { useMounted } from '../app/useMounted';
import type { MessageData, ServiceResponse } from '../services';
import { showNetworkError, showServerError } from './toast';

/** How a service call ended; "busy" when it was not sent because the last one is still awaited. */
export type CallOutcome = 'ok' | 'refused' | 'no answer' | 'busy';

export interface AnswerHandlers<T> {
  /** Runs for a 200 answer, with its checked body. */
  onOk: (data: T) => void;
  /** The text a refusal shows; the server's `message` when absent. */
  refusalText?: (data: T) => unknown;
}

/**
 * The three outcomes of one answer: none came → the network toast; any status
 * but 200 → the server's message; 200 → `onOk`.
 */
export function settleAnswer<T extends MessageData>(
  response: ServiceResponse<T>,
  { onOk, refusalText }: AnswerHandlers<T>,
): Exclude<CallOutcome, 'busy'> {
  if (!response) {
    showNetworkError();
    return 'no answer';
  }
  if (response.status !== 200) {
    showServerError(refusalText ? refusalText(response.data) : response.data?.message);
    return 'refused';
  }
  onOk(response.data);
  return 'ok';
}

/**
 * A request button's call: one at a time (a press while the answer is awaited
 * sends nothing), `loading` while it is awaited, then `settleAnswer`.
 */
export function useServiceCall() {
  const [loading, setLoading] = useState(false);
  // A ref, not the state: presses faster than a render must see it too.
  const inFlight = useRef(false);
  const mountedRef = useMounted();

  const run = useCallback(
    async <T extends MessageData>(request: () => Promise<ServiceResponse<T>>, handlers: AnswerHandlers<T>): Promise<CallOutcome> => {
      if (inFlight.current) return 'busy';
      inFlight.current = true;
      setLoading(true);
      let response: ServiceResponse<T>;
      try {
        response = await request();
      } finally {
        inFlight.current = false;
        if (mountedRef.current) setLoading(false);
      }
      return settleAnswer(response, handlers);
    },
    [mountedRef],
  );

  return { run, loading };
}
