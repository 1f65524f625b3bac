import { format } from 'util';

const REMINDER = 'not wrapped in act(';

/**
 * React's reminder that a state update landed outside act() fails the test it came in (and a file's
 * before/after hooks): such an update is work the test started and did not wait for. The reminder is still
 * printed as it was.
 */
export function failOnActReminders(): void {
  const found: string[] = [];
  const print = console.error;
  console.error = function (this: Console, ...args: unknown[]) {
    if (typeof args[0] === 'string' && args[0].includes(REMINDER)) found.push(format(...args).split('\n')[0]);
    print.apply(this, args);
  };
  const check = () => {
    const reminders = found.splice(0);
    if (reminders.length) throw new Error(`React updates outside act():\n${reminders.join('\n')}`);
  };
  afterEach(check);
  afterAll(check);
}
