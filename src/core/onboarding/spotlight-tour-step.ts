import type AppIcon from '@/core/ui/icon';
import type { ComponentProps } from 'react';

import type { TourTargetKey } from './tour-targets';

export type TourIconName = ComponentProps<typeof AppIcon>['name'];

/** One step of a tour: the control to highlight and the card shown next to it. */
export type SpotlightTourStep = {
  readonly targetKey: TourTargetKey;
  readonly title: string;
  readonly description: string;
  readonly icon: TourIconName;
};
