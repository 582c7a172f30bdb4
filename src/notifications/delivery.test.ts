import { showsOwnNotification, type Arrival } from './delivery';

const data = { messageId: 'd', data: { title: 'New order', body: 'Order recieved!', orderId: 'o1' } };
const alert = { ...data, notification: { title: 'New order', body: '! طلب وارد' } };

describe('one notification per message', () => {
  it.each([
    ['a data message in front', data, 'foreground', true],
    ['a data message while away', data, 'background', true],
    ['an alert message in front (the system shows none there)', alert, 'foreground', true],
    ['an alert message while away (the system shows it)', alert, 'background', false],
    ['an empty notification block while away', { ...data, notification: {} }, 'background', true],
    ['a message whose notification opened the app', alert, 'openedApp', false],
    ['a data message that opened the app', data, 'openedApp', false],
    ['no message at all in front', undefined, 'foreground', true],
  ] as const)('%s: the app shows its own: %s', (_case, message, arrival: Arrival, shows) => {
    expect(showsOwnNotification(message, arrival)).toBe(shows);
  });
});
