/*
 * Checks the browser binding by standing a mock in for window.open, and checks the frame's sandbox
 * setting by splitting it into its separate rights.
 */
import { FRAME_SANDBOX } from '../page/web/web_view_frame.web';
import { canProbeAppSchemes, openOutsideLink } from './outside_link_binding.web';

describe('the browser', () => {
  it('opens an outside address in a tab of its own that cannot reach back into the app', async () => {
    const open = jest.fn();
    const saved = window.open;
    window.open = open;
    try {
      await openOutsideLink('https://lumo.example.com/a');
    } finally {
      // Restored even when the call throws, so later tests get the real window.open; the mock
      // keeps its recorded calls.
      window.open = saved;
    }
    expect(open).toHaveBeenCalledWith('https://lumo.example.com/a', '_blank', 'noopener,noreferrer');
    expect(canProbeAppSchemes).toBe(false);
  });

  it('frames web pages without same-origin rights and without popups that leave the sandbox', () => {
    const rights = FRAME_SANDBOX.split(' ');
    expect(rights).not.toContain('allow-same-origin');
    expect(rights).not.toContain('allow-popups-to-escape-sandbox');
  });
});
