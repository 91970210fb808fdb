import { useState } from 'react';

import { createTourTargetKey } from '@/core/onboarding';

/** The three home controls the shells' tour points at; created once with the shell. */
export function useHomeTourKeys() {
  const [keys] = useState(() => ({
    searchFieldKey: createTourTargetKey('home-search'),
    catalogCardKey: createTourTargetKey('home-catalog-card'),
    accountCardKey: createTourTargetKey('home-account-card'),
  }));
  return keys;
}
