/*
 * Builds the customer tour, whose steps are shown in array order: search field, catalogue card,
 * account card.
 */
import type { SpotlightTourStep, TourTargetKey } from '@/core/onboarding';

type Keys = { searchFieldKey: TourTargetKey; catalogCardKey: TourTargetKey; accountCardKey: TourTargetKey };

/**
 * Returns a new array on each call, so a caller that needs a stable one has to memoise it. The
 * keys must belong to views on the home tab.
 */
export function customerTourSteps({ searchFieldKey, catalogCardKey, accountCardKey }: Keys): SpotlightTourStep[] {
  return [
    {
      targetKey: searchFieldKey,
      title: 'ابحث بسرعة',
      description: 'اكتب اسم الدواء أو المنتج للوصول إليه مباشرة من دليل نوفيلا.',
      icon: 'magnify',
    },
    {
      targetKey: catalogCardKey,
      title: 'دليل المنتجات',
      description: 'من هنا يمكنك استعراض جميع التصنيفات والمنتجات المتاحة في المتجر.',
      icon: 'medication-outline',
    },
    {
      targetKey: accountCardKey,
      title: 'حسابك وبياناتك',
      description: 'هذا القسم مخصص للملف الشخصي والبيانات والحماية والوظائف الخاصة بحسابك.',
      icon: 'account-cog-outline',
    },
  ];
}
