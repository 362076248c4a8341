/*
 * Checks what `LocalPushService` answers about subscription and permission, using a fake browser
 * permission that changes its own state when asked. The table runs each starting state through
 * read, ask and read again, so the returned answer and the state left behind are both compared.
 * The remaining cases cover a permission source that yields nothing and the global `Notification`
 * used when no source is given.
 */
import { LocalPushService } from './push';

type Permission = 'default' | 'denied' | 'granted';

/** A browser notification permission that records each time the user is asked. */
function browserPermission(state: Permission, answer: Permission = state) {
  const platform = {
    permission: state,
    asked: 0,
    async requestPermission(): Promise<Permission> {
      // Counting and storing the answer happen together, so a later `getPermission()` sees the
      // outcome of the prompt.
      platform.asked += 1;
      platform.permission = answer;
      return answer;
    },
  };
  return platform;
}

describe('LocalPushService without a push SDK', () => {
  it('has no subscription, so there is no device to register', async () => {
    expect(await new LocalPushService().getPushSubscriptionId()).toBeNull();
  });

  // Columns after the label: starting state, the user's answer, permission before, permission
  // after, prompts shown. A decided state is answered without a prompt, hence 0; a dismissed
  // prompt leaves 'default', which counts as not granted.
  it.each<[string, Permission, Permission, boolean, boolean, number]>([
    ['already granted', 'granted', 'granted', true, true, 0],
    ['denied before', 'denied', 'denied', false, false, 0],
    ['not yet asked, then granted', 'default', 'granted', false, true, 1],
    ['not yet asked, then dismissed', 'default', 'default', false, false, 1],
    ['not yet asked, then denied', 'default', 'denied', false, false, 1],
  ])(
    'with a browser permission %s it answers what the browser says',
    async (_l, state, answer, before, after, asked) => {
      const browser = browserPermission(state, answer);
      const push = new LocalPushService({ notifications: () => browser });
      expect(await push.getPermission()).toBe(before);
      expect(await push.requestPermission(true)).toBe(after);
      expect(browser.asked).toBe(asked);
      expect(await push.getPermission()).toBe(after);
    },
  );

  it('where the platform has no notification permission, nothing is granted', async () => {
    const push = new LocalPushService({ notifications: () => undefined });
    expect([await push.getPermission(), await push.requestPermission(false)]).toEqual([false, false]);
  });

  it("reads the page's own Notification permission by default", async () => {
    const browser = browserPermission('granted');
    (globalThis as { Notification?: unknown }).Notification = browser;
    try {
      expect(await new LocalPushService().getPermission()).toBe(true);
    } finally {
      // Removed even when the expectation fails, so the fake global cannot leak into other tests.
      delete (globalThis as { Notification?: unknown }).Notification;
    }
  });
});
