/*
 * Draws the catalogue's search input over a text store kept outside React state. Typed text goes
 * through changeSearch, which stores it and restarts the debounce, while the keyboard's search key
 * and the clear button load at once. The clear button is there only while the field reports itself
 * filled.
 */
import { memo } from 'react';

import { textLimits } from '@/core/network';
import { AppTextField, FieldIconButton, useFieldText } from '@/core/ui';

import type { CatalogBrowsingActions, CatalogSearchText } from './use-catalog-browsing';

type Props = {
  searchText: CatalogSearchText;
  /**
   * memo compares props shallowly, so both need a stable identity; useCatalogBrowsing memoises its
   * actions and creates the store once.
   */
  actions: Pick<CatalogBrowsingActions, 'changeSearch' | 'submitSearch' | 'clearSearch'>;
};

/** The catalogue's search box; the only part of the screen a keystroke re-renders, if anything. */
export const CatalogSearchField = memo(function CatalogSearchField({ searchText, actions }: Props) {
  const { filled, field } = useFieldText(searchText, actions.changeSearch);
  return (
    <AppTextField
      {...field}
      onSubmitEditing={actions.submitSearch}
      placeholder="ابحث بالاسم أو العلامة أو الرمز..."
      returnKeyType="search"
      enterKeyHint="search"
      inputMode="search"
      autoCorrect={false}
      leadingIcon="magnify"
      accessibilityLabel="البحث في المنتجات"
      testID="catalog-search-input"
      maxLength={textLimits.search}
      trailing={
        filled ? (
          <FieldIconButton
            icon="close"
            onPress={actions.clearSearch}
            accessibilityLabel="مسح البحث"
            testID="catalog-search-clear"
          />
        ) : undefined
      }
    />
  );
});
