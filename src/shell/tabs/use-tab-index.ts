import { useCallback, useState } from 'react';

/** The selected tab; choosing the current tab again changes nothing. */
export function useTabIndex() {
  const [currentIndex, setCurrentIndex] = useState(0);
  const selectIndex = useCallback((index: number) => {
    setCurrentIndex((current) => (current === index ? current : index));
  }, []);
  return { currentIndex, selectIndex };
}
