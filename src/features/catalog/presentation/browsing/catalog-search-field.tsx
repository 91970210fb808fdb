import { memo } from 'react';

import { AppTextField, FieldIconButton } from '@/core/ui';

import { useSearchText, type CatalogBrowsingActions, type CatalogSearchText } from './use-catalog-browsing';

type Props = {
  searchText: CatalogSearchText;
  actions: Pick<CatalogBrowsingActions, 'changeSearch' | 'submitSearch' | 'clearSearch'>;
};

/** The catalogue's search box; the only part of the screen a keystroke re-renders. */
export const CatalogSearchField = memo(function CatalogSearchField({ searchText, actions }: Props) {
  const text = useSearchText(searchText);
  return (
    <AppTextField
      value={text}
      onChangeText={actions.changeSearch}
      onSubmitEditing={actions.submitSearch}
      placeholder="ابحث بالاسم أو العلامة أو الرمز..."
      returnKeyType="search"
      enterKeyHint="search"
      inputMode="search"
      autoCorrect={false}
      leadingIcon="magnify"
      accessibilityLabel="البحث في المنتجات"
      testID="catalog-search-input"
      trailing={
        text !== '' ? (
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
