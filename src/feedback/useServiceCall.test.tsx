import { act, renderHook } from '@testing-library/react-native';
import type { ServiceResponse } from '../services';
import { NETWORK_ERROR_TEXT } from './toast';
import { settleAnswer, useServiceCall } from './useServiceCall';
import { collectToasts } from '../test-utils/toasts';

type Data = { message?: string; err?: string };

const toasts = collectToasts();

describe('settleAnswer', () => {
  it.each([
    ['no answer', undefined, 'no answer', [{ type: 'danger', title: 'Error', text: NETWORK_ERROR_TEXT }], 0],
    ['a refusal', { status: 400, data: { message: 'Nope' } }, 'refused', [{ type: 'danger', title: 'Error', text: 'Nope' }], 0],
    [
      'a 201 is a refusal too',
      { status: 201, data: { message: 'Made' } },
      'refused',
      [{ type: 'danger', title: 'Error', text: 'Made' }],
      0,
    ],
    ['a 200', { status: 200, data: { message: 'Fine' } }, 'ok', [], 1],
  ] as const)('%s', (_name, response, outcome, shown, oks) => {
    const onOk = jest.fn();
    expect(settleAnswer<Data>(response as ServiceResponse<Data>, { onOk })).toBe(outcome);
    expect(toasts).toEqual(shown);
    expect(onOk).toHaveBeenCalledTimes(oks);
  });

  it('shows the text a caller picks for a refusal', () => {
    settleAnswer<Data>({ status: 404, data: { message: '', err: 'No such phone' } }, { onOk: jest.fn(), refusalText: (d) => d.err });
    expect(toasts).toEqual([{ type: 'danger', title: 'Error', text: 'No such phone' }]);
  });
});

describe('useServiceCall', () => {
  it('sends one request at a time, with the loading flag while it is awaited', async () => {
    let answer: (r: ServiceResponse<Data>) => void = () => undefined;
    const request = jest.fn(() => new Promise<ServiceResponse<Data>>((resolve) => (answer = resolve)));
    const onOk = jest.fn();
    const { result } = renderHook(() => useServiceCall());

    let first: Promise<unknown> = Promise.resolve();
    const outcomes: unknown[] = [];
    act(() => {
      first = result.current.run(request, { onOk });
      // Presses faster than a render: the flag is not drawn yet, the call is still single.
      void result.current.run(request, { onOk }).then((o) => outcomes.push(o));
      void result.current.run(request, { onOk }).then((o) => outcomes.push(o));
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(true);

    await act(async () => {
      answer({ status: 200, data: { message: 'ok' } });
      await first;
    });
    expect(outcomes).toEqual(['busy', 'busy']);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(false);

    // Once answered, the next press goes through.
    await act(async () => {
      const next = result.current.run(async () => undefined, { onOk });
      await expect(next).resolves.toBe('no answer');
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([{ type: 'danger', title: 'Error', text: NETWORK_ERROR_TEXT }]);
  });
});
