/*
 * Guards the colours of `AppText` when more are in use than its style registry is sized for.
 */
import { render, screen } from '@testing-library/react-native';

import { AppText } from './app-text';

describe('AppText', () => {
  it('draws each text in the colour it is given, also beyond the colours it keeps registered', () => {
    // 80 distinct colours against a registry created with 64; the index becomes the last hex pair,
    // so 10 gives `#0a000a`.
    const colors = Array.from({ length: 80 }, (_, index) => `#0a00${index.toString(16).padStart(2, '0')}`);
    const texts = () =>
      colors.map((color) => (
        <AppText key={color} color={color}>
          {color}
        </AppText>
      ));
    const { rerender } = render(<>{texts()}</>);
    // Once more, now from the registered colours.
    rerender(<>{[...texts()].reverse()}</>);
    for (const color of colors) expect(screen.getByText(color)).toHaveStyle({ color });
  });
});
