/*
 * Renders the status and priority badges and checks the colour their label ends up with. The key
 * alone decides the colour, and the label is shown as given.
 */
import { render, screen } from '@testing-library/react-native';

import { StockRequestPriorityBadge, StockRequestStatusBadge } from './stock-request-badges';

/**
 * Styles may be nested arrays, so they are flattened first. The last part with a colour wins, as
 * in React Native itself.
 */
const colourOf = (text: string) => {
  const style = [screen.getByText(text).props.style].flat(Infinity) as { color?: string }[];
  return style.reduce<string | undefined>((colour, part) => part?.color ?? colour, undefined);
};

describe('badges', () => {
  // 'Pending' differs from the known key only in its capital letter and still gets the fallback
  // navy.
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
    expect(colourOf(label)).toBe(colour);
  });

  it.each([
    { priority: 'urgent', label: 'عاجل', colour: '#D84545' },
    { priority: 'normal', label: 'عادي', colour: '#0B2135' },
    { priority: 'critical', label: 'حرج', colour: '#0B2135' },
  ])('priority $priority', ({ priority, label, colour }) => {
    render(<StockRequestPriorityBadge priority={priority} label={label} />);
    expect(colourOf(label)).toBe(colour);
  });
});
