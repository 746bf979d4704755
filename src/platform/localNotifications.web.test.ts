/*
 * Sends press events through a borrowed event target and checks what the adapter's listener
 * receives. `press` dispatches on the same `page` whose methods are lent to `window`, so it
 * reaches the handlers the adapter registers there. Handlers outlive a case unless removed, which
 * is why each case ends its subscription.
 */
import { addNotificationPressListener, NOTIFICATION_PRESS_EVENT } from './localNotifications.web';

// The test environment's window is no event target; lend it one, as a browser page has.
const page = new EventTarget();
/**
 * The adapter calls these as methods of `window`; binding keeps `page` as their `this`.
 */
const pageEvents = {
  addEventListener: page.addEventListener.bind(page),
  removeEventListener: page.removeEventListener.bind(page),
};
beforeAll(() => Object.assign(window, pageEvents));
afterAll(() => {
  for (const name of Object.keys(pageEvents)) delete (window as unknown as Record<string, unknown>)[name];
});

const press = (detail: unknown) => page.dispatchEvent(new CustomEvent(NOTIFICATION_PRESS_EVENT, { detail }));

describe('the browser stand-in for a tapped notification', () => {
  it('hands over the pressed message with its data as texts, until removed', () => {
    const listener = jest.fn();
    const subscription = addNotificationPressListener(listener);

    // The numeric body 7 is dropped to undefined, while the numeric `site_id` is kept as text.
    press({ notification: { title: 'Birthdays', body: 7 }, data: { notification_type: 'birthday_notification', site_id: 151757319 } });
    expect(listener).toHaveBeenCalledWith({
      notification: { title: 'Birthdays', body: undefined },
      data: { notification_type: 'birthday_notification', site_id: '151757319' },
    });

    subscription.remove();
    // A handler still registered would raise the count to 2.
    press({ data: { site_id: '1' } });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no detail', undefined],
    ['a text', 'birthday'],
  ])('ignores an event with %s', (_case, detail) => {
    const listener = jest.fn();
    const subscription = addNotificationPressListener(listener);
    press(detail);
    expect(listener).not.toHaveBeenCalled();
    subscription.remove();
  });
});
