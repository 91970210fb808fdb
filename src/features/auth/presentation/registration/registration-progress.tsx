/*
 * Draws the wizard's progress row from `currentStep` alone. Each step gets a numbered circle, a
 * label and one spoken description, and a connector follows every step but the last. The only
 * state kept here is the animated fill of each circle, which follows `reached` as the user moves
 * forward or back.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { AppText } from '@/core/ui';

/**
 * Array position is the step number counted from 0, and each text is also the React key, so the
 * texts must stay distinct.
 */
const labels = ['الحساب', 'الصيدلية', 'الترخيص'] as const;

/** The wizard's three steps side by side: reached steps green, the connector after a completed one too. */
export function RegistrationProgress({ currentStep }: { currentStep: number }) {
  // With `currentStep` 1, circles 0 and 1 are filled, connector 0 is green and connector 1 keeps
  // the border colour.
  return (
    <View style={styles.row}>
      {labels.map((label, index) => (
        <View key={label} style={[styles.step, index < labels.length - 1 ? styles.wide : styles.narrow]}>
          {/* One stop per step: its number, its name and where the user stands, the current one selected. */}
          <View
            style={styles.column}
            accessible
            accessibilityLabel={spokenStep(index, label, currentStep)}
            accessibilityState={{ selected: index === currentStep }}
            testID={`registration-step-stop-${index}`}
          >
            <StepCircle index={index} reached={index <= currentStep} />
            <AppText
              variant="labelSmall"
              bold
              center
              color={index <= currentStep ? AppColors.darkGreen : AppColors.muted}
              style={styles.label}
            >
              {label}
            </AppText>
          </View>
          {index < labels.length - 1 ? (
            <View
              style={[
                styles.connector,
                { backgroundColor: index < currentStep ? AppColors.primary : AppColors.border },
              ]}
              testID={`registration-connector-${index}`}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

function spokenStep(index: number, label: string, currentStep: number): string {
  // Steps still ahead get no suffix, so only completed and current ones are announced as such.
  const where = index < currentStep ? '، مكتملة' : index === currentStep ? '، الحالية' : '';
  return `الخطوة ${index + 1} من ${labels.length}: ${label}${where}`;
}

function StepCircle({ index, reached }: { index: number; reached: boolean }) {
  // Created once per circle and started at its resting value, so the first draw shows no
  // transition.
  const [progress] = useState(() => new Animated.Value(reached ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate a background colour, so this runs on the JS side.
    Animated.timing(progress, { toValue: reached ? 1 : 0, duration: 180, useNativeDriver: false }).start();
  }, [progress, reached]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.background, AppColors.primary],
  });
  return (
    <Animated.View style={[styles.circle, { backgroundColor }]} testID={`registration-step-${index}`}>
      <AppText variant="labelLarge" bold color={reached ? AppColors.white : AppColors.muted} style={styles.digit}>
        {String(index + 1)}
      </AppText>
    </Animated.View>
  );
}

/**
 * A 15 top margin plus half of the connector's 2 height gives 16, the middle of the 32-high
 * circle. The last step has no connector, hence its smaller flex share.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  step: { flexDirection: 'row', alignItems: 'flex-start' },
  wide: { flex: 2 },
  narrow: { flex: 1 },
  column: { alignItems: 'center', minWidth: 48 },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.border,
  },
  digit: { lineHeight: 20 },
  label: { fontSize: 11, marginTop: 6 },
  connector: { flex: 1, height: 2, marginTop: 15, borderRadius: 1 },
});
