/*
 * Follows a test's safe-area settings through both halves of their path: filtering raw values into
 * the simulation, then writing them to an element as CSS properties.
 */
import { describe, expect, it } from 'vitest';
import { defaultBrowserSimulation } from './browser_simulation';
import { applySafeAreaInsets } from './simulated_safe_area';
import { applyTestConfig } from './test_config';

describe('simulated safe areas', () => {
  it('takes the well-formed insets of a test and leaves out the rest', () => {
    const simulation = defaultBrowserSimulation();
    // The negative number and the numeric string both fail the parser's check, so those sides end
    // up absent rather than zero.
    applyTestConfig(simulation, { safeAreaInsets: { top: 47, bottom: 34, left: -3, right: '8' } });
    expect(simulation.safeAreaInsets).toEqual({ top: 47, bottom: 34 });
  });

  it('gives the page the insets as a phone shell does, and takes them back', () => {
    const root = document.createElement('div');
    applySafeAreaInsets(root, { top: 47, bottom: 34 });
    expect(root.style.getPropertyValue('--safe-area-inset-top')).toBe('47px');
    expect(root.style.getPropertyValue('--safe-area-inset-bottom')).toBe('34px');
    expect(root.style.getPropertyValue('--safe-area-inset-left')).toBe('');
    applySafeAreaInsets(root, undefined);
    // Once the last property is removed, an empty style attribute and a missing one are equally
    // acceptable.
    expect(root.getAttribute('style') ?? '').toBe('');
  });
});
