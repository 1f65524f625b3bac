// How long a test waits for what it expects, in one place for the whole suite: long enough for a machine
// whose every core is busy, where a page transition or a local request can take seconds. A wait that is met
// ends at once, so the length costs nothing when the machine is idle.
export const SUITE_WAIT_MS = 15_000;

// A test may wait a few times in a row.
export const SUITE_TEST_MS = 4 * SUITE_WAIT_MS;
