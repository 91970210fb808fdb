/*
 * Checks that an icon stays hidden from assistive technology unless it is given a label of its
 * own.
 */
import { render, screen } from '@testing-library/react-native';

import AppIcon from '.';

/**
 * Queries pass over hidden elements by default; with this option they find the unnamed icon.
 */
const hidden = { includeHiddenElements: true };

describe('AppIcon', () => {
  it('is hidden from TalkBack when it has no name of its own', async () => {
    render(<AppIcon name="pill" size={20} testID="icon" />);
    await screen.findByTestId('icon', hidden);
    expect(screen.queryByTestId('icon')).not.toBeOnTheScreen();
    expect(screen.getByTestId('icon', hidden)).toHaveProp('aria-hidden', true);
  });

  it('is read when it is given a name', async () => {
    render(<AppIcon name="pill" size={20} testID="icon" accessibilityLabel="دواء" />);
    expect(await screen.findByTestId('icon')).toHaveProp('aria-hidden', false);
  });
});
