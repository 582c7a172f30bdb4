import { ORDER_STATUSES } from './types';
import { isFinalStatus, listHolding, movesFor } from './workflow';

describe('status workflow', () => {
  it.each([
    [
      'Received',
      [
        ['Cancel', 'cancelOrder', 'Cancel order', 'Are you sure you want to cancel this order?', 'Cancelled', 'outline'],
        ['Accept', 'acceptOrder', 'Accept order', 'Are you sure you want to accept this order?', 'Preparing', 'filled'],
      ],
    ],
    [
      'Preparing',
      [
        [
          'Finish',
          'completeOrderPreparation',
          'End preparation',
          'Are you sure you want to end preparation for this order?',
          'Delivering',
          'filled',
        ],
      ],
    ],
    [
      'Delivering',
      [
        ['Returned', 'returnOrder', 'Return order', 'Are you sure you want to return this order?', 'Returned', 'outline'],
        [
          'Delivered',
          'completeOrder',
          'Complete order delivery',
          'Are you sure you want to complete delivery for this order?',
          'Delivered',
          'filled',
        ],
      ],
    ],
    ['Delivered', []],
    ['Cancelled', []],
    ['Returned', []],
    ['Rejected', []],
  ])('%s offers exactly its moves', (status, expected) => {
    expect(movesFor(status).map((m) => [m.label, m.action, m.title, m.message, m.sends, m.style])).toEqual(expected);
  });

  it.each(['received', 'RECEIVED', 'Canceled', '', 'toString', undefined, 3])('offers nothing for %p', (status) => {
    expect(movesFor(status)).toEqual([]);
    expect(listHolding(status)).toBeUndefined();
  });

  it('never sends "Rejected" and only sends status values', () => {
    const sent = ORDER_STATUSES.flatMap((s) => movesFor(s).map((m) => m.sends));
    expect(sent).not.toContain('Rejected');
    for (const s of sent) expect(ORDER_STATUSES).toContain(s);
  });

  it.each([
    ['Received', 'pendingOrders'],
    ['Preparing', 'preparingOrders'],
    ['Delivering', 'outForDeliveryOrders'],
    ['Delivered', undefined],
    ['Rejected', undefined],
  ])('an order leaving %s is removed from %p', (status, list) => {
    expect(listHolding(status)).toBe(list);
  });

  it('a status is final exactly when it offers no move', () => {
    for (const s of ORDER_STATUSES) expect(isFinalStatus(s)).toBe(movesFor(s).length === 0);
    expect(isFinalStatus('Unknown')).toBe(false);
  });
});
