/*
 * Draws how far a request has come along five fixed steps, or a single box when it was rejected or
 * cancelled. `trackStates` turns the status into one state per step by its place in `steps`, so
 * the order of that array is the order of progress. The card takes its colours and bars from those
 * states, and `spokenStep` puts the same state into words for the slot's accessibility label, so
 * what is seen and what is heard stay in step.
 */
import AppIcon from '@/core/ui/icon';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { AppText } from '@/core/ui';

import type { PharmacyStockRequest } from '../../domain/pharmacy-stock-request';
import { stockRequestStatusColor } from '../formatting/stock-request-formatters';
import { InformationCard } from './request-sections';

type IconName = ComponentProps<typeof AppIcon>['name'];

// The screen's own labels, not the server's: the track reads the same for every request.
const steps: readonly { key: string; label: string; icon: IconName }[] = [
  { key: 'pending', label: 'بانتظار المراجعة', icon: 'clock-outline' },
  { key: 'under_review', label: 'قيد المراجعة', icon: 'clipboard-list-outline' },
  { key: 'processing', label: 'قيد التجهيز', icon: 'package-variant-closed' },
  { key: 'ready', label: 'جاهز', icon: 'check-circle-outline' },
  { key: 'completed', label: 'مكتمل', icon: 'check-decagram-outline' },
];

/**
 * 'reached' here means already passed; the step the request stands on is 'current', even when it
 * is the last one.
 */
export type StepState = 'reached' | 'current' | 'ahead';

// The track shows where a request stands by colour; TalkBack says it in words.
const spokenStates: Record<StepState, string | null> = { current: 'الحالية', reached: 'مكتملة', ahead: null };

/** A step as TalkBack reads it: its label, then its state when it has been reached. */
export function spokenStep(label: string, state: StepState): string {
  // The table is a Record over StepState, so a new state does not compile until it is given words
  // or an explicit null.
  const spoken = spokenStates[state];
  return spoken === null ? label : `${label}، ${spoken}`;
}

/** Where each step stands; a status off the track (or unknown) leaves every step ahead. */
export function trackStates(status: string): StepState[] {
  // The match is exact, and findIndex gives -1 when no key fits.
  const position = steps.findIndex((step) => step.key === status);
  // For 'processing' the position is 2: steps 0 and 1 are reached, 2 is current, 3 and 4 are
  // ahead. With -1 no index is equal or smaller, so nothing is marked.
  return steps.map((_, index) => (index === position ? 'current' : index < position ? 'reached' : 'ahead'));
}

/** The five-step track, or for a rejected or cancelled request one box in its status colour. */
export function RequestProgressCard({ request }: { request: PharmacyStockRequest }) {
  // These two keys are not in `steps`, so they must be caught before `trackStates`, which would
  // show them as a track with nothing reached.
  if (request.status === 'rejected' || request.status === 'cancelled') {
    const color = stockRequestStatusColor(request.status);
    return (
      <InformationCard title="مسار الطلب">
        <View style={[styles.endBox, { backgroundColor: withOpacity(color, 0.08) }]} testID="stock-request-ended">
          <AppIcon
            name={request.status === 'rejected' ? 'block-helper' : 'close-circle-outline'}
            size={24}
            color={color}
            testID={`stock-request-ended-${request.status}`}
          />
          <AppText bold color={color}>
            {request.statusLabel}
          </AppText>
        </View>
      </InformationCard>
    );
  }
  const states = trackStates(request.status);
  return (
    <InformationCard title="مسار الطلب">
      <View style={styles.track} testID="stock-request-track">
        {steps.map((step, index) => {
          // `states` is mapped from `steps`, so it has an entry for every index here and the `!`
          // holds.
          const state = states[index]!;
          // Wider than the 'reached' state: the current step counts too and shares its colours,
          // then stands out by a thicker ring and bold label.
          const reached = state !== 'ahead';
          // `accessible` makes the whole slot one stop, so icon and text are not read apart from
          // the label. The bar belongs to the step it leads into and takes that step's colour; the
          // first step has none. At 'processing' the bars into steps 1 and 2 are on, those into 3
          // and 4 off.
          return (
            <View
              key={step.key}
              style={styles.slot}
              accessible
              accessibilityLabel={spokenStep(step.label, state)}
              accessibilityState={{ selected: state === 'current' }}
              testID={`stock-request-step-${step.key}`}
            >
              {index > 0 ? (
                <View
                  style={[styles.bar, { backgroundColor: reached ? AppColors.primary : AppColors.border }]}
                  testID={`stock-request-bar-${step.key}-${reached ? 'on' : 'off'}`}
                />
              ) : null}
              <View
                style={[
                  styles.circle,
                  reached ? styles.circleReached : styles.circleAhead,
                  state === 'current' && styles.circleCurrent,
                ]}
                testID={`stock-request-step-${step.key}-${state}`}
              >
                <AppIcon name={step.icon} size={18} color={reached ? AppColors.darkGreen : AppColors.border} />
              </View>
              <AppText
                variant="bodySmall"
                center
                numberOfLines={2}
                bold={state === 'current'}
                color={reached ? AppColors.ink : AppColors.muted}
                style={styles.label}
              >
                {step.label}
              </AppText>
            </View>
          );
        })}
      </View>
    </InformationCard>
  );
}

/**
 * Shared by the circle and the bar, so both follow a change of size. The bar's top is 36 / 2 - 1 =
 * 17, which centres its 2 points on the circle's middle at 18.
 */
const circleSize = 36;

/**
 * Slots are equally wide, so a bar from -50% to 50% runs from the previous slot's centre to its
 * own. The margins of 36 / 2 + 4 = 22 then cut it back to 4 points short of either circle. `start`
 * and `end` follow the layout direction, so the bar still points at the previous step from right
 * to left.
 */
const styles = StyleSheet.create({
  endBox: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 14, padding: 14 },
  track: { flexDirection: 'row' },
  slot: { flex: 1, alignItems: 'center' },
  // Between this step's circle and the one before it, level with the circles.
  bar: {
    position: 'absolute',
    top: circleSize / 2 - 1,
    height: 2,
    start: '-50%',
    end: '50%',
    marginStart: circleSize / 2 + 4,
    marginEnd: circleSize / 2 + 4,
  },
  circle: {
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  circleReached: { backgroundColor: withOpacity(AppColors.primary, 0.1), borderColor: AppColors.darkGreen },
  circleAhead: { backgroundColor: AppColors.background, borderColor: AppColors.border },
  circleCurrent: { borderWidth: 2 },
  label: { marginTop: 6, fontSize: 11, lineHeight: 15 },
});
