/**
 * Answers of the real back end land outside act(); React's reminder about that says nothing here, while any
 * other console error still shows.
 */
export function quietActWarnings(): void {
  const real = console.error.bind(console);
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes('not wrapped in act(')) return;
    real(...args);
  });
}
