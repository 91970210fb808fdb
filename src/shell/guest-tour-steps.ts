/*
 * Supplies the steps of the guest tour, each tying an element of the home page to its Arabic text
 * and icon.
 */
import type { SpotlightTourStep, TourTargetKey } from '@/core/onboarding';

type Keys = { searchFieldKey: TourTargetKey; catalogCardKey: TourTargetKey; accountCardKey: TourTargetKey };

/**
 * Builds a new array on each call, so a caller that needs a stable one has to memoize it, as the
 * guest page does.
 */
export function guestTourSteps({ searchFieldKey, catalogCardKey, accountCardKey }: Keys): SpotlightTourStep[] {
  // The order here is the order on screen: the search field comes first and is counted as 1/3.
  return [
    {
      targetKey: searchFieldKey,
      title: 'ابحث بدون تسجيل',
      description: 'يمكنك البحث عن الأدوية والمنتجات واستعراض التفاصيل وأنت زائر.',
      icon: 'magnify',
    },
    {
      targetKey: catalogCardKey,
      title: 'تجول في المتجر',
      description: 'افتح دليل المنتجات واستعرض التصنيفات والأسعار والتوفر من دون إنشاء حساب.',
      icon: 'storefront-outline',
    },
    {
      targetKey: accountCardKey,
      title: 'الميزات الخاصة عند الحاجة',
      description: 'عندما تحتاج ميزة خاصة بالحساب، سنطلب تسجيل الدخول أو إنشاء حساب فقط في تلك اللحظة.',
      icon: 'lock-open-variant-outline',
    },
  ];
}
