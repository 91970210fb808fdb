import { render, screen } from '@testing-library/react-native';

import { AppColors, contrastRatio, tint, readableOn } from '@/core/theme/colors';

import { StockRequestPriorityBadge, StockRequestStatusBadge } from './stock-request-badges';

const colourOf = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(Infinity) as { color?: string }[];
  return style.reduce<string | undefined>((colour, part) => part?.color ?? colour, undefined);
};

/** The text shade of a tone on its 10% tint over the white card. */
const shadeOf = (tone: string) => readableOn(tone, tint(tone, 0.1));

describe('badges', () => {
  it.each([
    { name: 'a known status in its colour', status: 'under_review', label: 'قيد المراجعة', colour: '#2878C8' },
    {
      name: 'a status outside the vocabulary in navy, with the server label',
      status: 'approved',
      label: 'موافق عليه',
      colour: '#0B2135',
    },
    { name: 'keys compare exactly', status: 'Pending', label: 'بالانتظار', colour: '#0B2135' },
  ])('$name', ({ status, label, colour }) => {
    render(<StockRequestStatusBadge status={status} label={label} />);
    expect(colourOf(label)).toBe(shadeOf(colour));
  });

  it.each([
    { priority: 'urgent', label: 'عاجل', colour: '#D84545' },
    { priority: 'normal', label: 'عادي', colour: '#0B2135' },
    { priority: 'critical', label: 'حرج', colour: '#0B2135' },
  ])('priority $priority', ({ priority, label, colour }) => {
    render(<StockRequestPriorityBadge priority={priority} label={label} />);
    expect(colourOf(label)).toBe(shadeOf(colour));
  });

  const tones = ['amber', 'blue', 'violet', 'teal', 'stockGreen', 'error', 'muted', 'navy'] as const;
  it.each(tones.map((name) => ({ name, tone: AppColors[name] })))(
    'the $name text reads at 4.5:1 on its tint, and stays the tone where it already did',
    ({ tone }) => {
      const tinted = tint(tone, 0.1);
      expect(contrastRatio(shadeOf(tone), tinted)).toBeGreaterThanOrEqual(4.5);
      if (contrastRatio(tone, tinted) >= 4.5) expect(shadeOf(tone)).toBe(tone);
    },
  );
});
