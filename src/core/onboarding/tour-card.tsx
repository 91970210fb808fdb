/*
 * Lays out one tour step: icon, title and progress, then the description, a hint and the controls.
 * It keeps no state of its own; a tap on the card and a press of the main button both call onNext,
 * and the caller decides whether that advances or ends the tour. The card is not one accessible
 * element, so a screen reader reaches its title and buttons separately.
 */
import AppIcon from '@/core/ui/icon';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppText, Gap } from '@/core/ui';

import type { SpotlightTourStep } from './spotlight-tour-step';
import { TourButton } from './tour-button';

type Props = {
  step: SpotlightTourStep;
  /**
   * Counted from 0; the progress text adds 1.
   */
  index: number;
  count: number;
  onNext: () => void;
  /**
   * Left out when there is no earlier step, and the back button is then not drawn.
   */
  onPrevious?: () => void;
};

/** The white card beside the hole: what the step is about and how to go on. */
export function TourCard({ step, index, count, onNext, onPrevious }: Props) {
  // With three steps, index 2 is the last: the progress reads 3/3, the main button turns into the
  // finishing one with a check icon, and the hint changes to match.
  const isLast = index >= count - 1;
  return (
    <Pressable onPress={onNext} style={styles.card} accessible={false} tabIndex={-1} testID="spotlight-card">
      <View style={styles.header}>
        <View style={styles.tile}>
          <AppIcon name={step.icon} size={24} color={AppColors.darkGreen} />
        </View>
        <Gap size={12} horizontal />
        <AppText variant="titleMedium" bold style={styles.title} accessibilityRole="header" testID="spotlight-title">
          {step.title}
        </AppText>
        <Gap size={8} horizontal />
        <AppText
          variant="labelMedium"
          bold
          color={AppColors.darkGreen}
          accessibilityLabel={`الخطوة ${index + 1} من ${count}`}
          testID="spotlight-progress"
        >
          {`${index + 1}/${count}`}
        </AppText>
      </View>
      <Gap size={12} />
      <AppText variant="bodyMedium" style={styles.description}>
        {step.description}
      </AppText>
      <Gap size={8} />
      <AppText variant="bodySmall" color={AppColors.muted} testID="spotlight-hint">
        {isLast ? 'اضغط على البطاقة أو زر إنهاء الجولة.' : 'اضغط على أي مكان مظلل أو على زر التالي للمتابعة.'}
      </AppText>
      <Gap size={14} />
      <View style={styles.controls}>
        {onPrevious ? (
          <TourButton
            kind="text"
            icon="arrow-right"
            label="السابق"
            onPress={onPrevious}
            accessibilityLabel="الخطوة السابقة"
            testID="spotlight-back"
          />
        ) : null}
        <View style={styles.spacer} />
        <TourButton
          kind="filled"
          icon={isLast ? 'check' : 'arrow-left'}
          label={isLast ? 'إنهاء الجولة' : 'التالي'}
          onPress={onNext}
          accessibilityLabel={isLast ? 'إنهاء الجولة' : 'الخطوة التالية'}
          testID="spotlight-next"
        />
      </View>
    </Pressable>
  );
}

/**
 * The title's flex takes the free width and pushes the progress to the row's end. The spacer does
 * the same for the controls, so the main button stays at the end even without a back button. The
 * description's line height works out as 14 × 1.55 = 21.7, rounded to 22.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 22,
    overflow: 'hidden',
    padding: 18,
    elevation: 18,
    shadowColor: withOpacity('#000000', 0.32),
    shadowOpacity: 1,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 8 },
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.primary, 0.11),
  },
  title: { flex: 1 },
  description: { lineHeight: Math.round(14 * 1.55) },
  controls: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
});
