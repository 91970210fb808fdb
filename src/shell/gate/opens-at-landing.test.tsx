/*
 * Checks how the phone's `opensAtLanding` tells a launch at the landing from a link to a screen.
 */
import { getLinkingURL } from 'expo-linking';

import { opensAtLanding } from './opens-at-landing';

// Replaces `getLinkingURL` alone; the module's other exports stay real.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), getLinkingURL: jest.fn() }));

describe('opensAtLanding on the phone', () => {
  it.each([
    ['the icon (no link)', null, true],
    ['the scheme alone', 'nuvela://', true],
    ["a development build's own link", 'exp+nuvela://expo-development-client/?url=http%3A%2F%2F10.0.2.2%3A8081', true],
    ['a reset link', 'nuvela://reset-password?email=a%40b.sy&token=x', false],
    ["a stock request's link", 'nuvela://pharmacy/stock-requests/7', false],
  ])('%s', (_case, url, expected) => {
    jest.mocked(getLinkingURL).mockReturnValue(url);
    // For the reset link the path read is `reset-password`, hence false.
    expect(opensAtLanding()).toBe(expected);
  });
});
