import { memo, useState } from 'react';

import { textLimits } from '@/core/network';
import { AppTextField, createTextStore, FieldIconButton, useFieldText } from '@/core/ui';

type Props = {
  /** The keyboard's search action and the arrow button, with the text as typed. */
  onSearch: (text: string) => void;
};

/** The home's search box. It keeps its own text, so a keystroke re-renders the field alone, if anything. */
export const HomeSearchField = memo(function HomeSearchField({ onSearch }: Props) {
  const [text] = useState(() => createTextStore(''));
  const { field } = useFieldText(text, text.set);
  return (
    <AppTextField
      {...field}
      placeholder="ابحث عن دواء أو منتج..."
      leadingIcon="magnify"
      returnKeyType="search"
      onSubmitEditing={(event) => onSearch(event.nativeEvent.text)}
      trailing={
        <FieldIconButton
          icon="arrow-left"
          onPress={() => onSearch(text.get())}
          accessibilityLabel="بحث"
          testID="home-search-submit"
        />
      }
      accessibilityLabel="ابحث عن دواء أو منتج"
      testID="home-search-input"
      maxLength={textLimits.search}
    />
  );
});
