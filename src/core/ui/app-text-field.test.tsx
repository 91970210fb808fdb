/*
 * Renders the text field with its services and checks the props and flattened styles that reach
 * the drawn elements: state colours, multiline heights, and the name and hint a screen reader
 * gets. The second group drives the icon button's tooltip by firing press events directly and then
 * advancing fake time. The tests share one press mock and one field setup with an eye button. Both
 * the mock and the fake timers are set up afresh before each test, so timing and call counts start
 * from zero.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { advance } from '@/testing/advance';
import { renderWithServices } from '@/testing/render-with-services';

import { AppTextField, FieldIconButton } from './app-text-field';
import { TOOLTIP_SHOW_MS } from './tooltip';

// The icon says nothing to TalkBack, and is hidden from it.
const hidden = { includeHiddenElements: true };

const onPress = jest.fn();

/**
 * Passes no value, so the field stays empty and focus alone decides whether its label floats. The
 * error text is the one part a test varies.
 */
function renderField(errorText: string | null = null) {
  return renderWithServices(
    <AppTextField
      label="كلمة المرور"
      testID="field"
      leadingIcon="lock-outline"
      errorText={errorText}
      trailing={
        <FieldIconButton icon="eye-outline" accessibilityLabel="إظهار كلمة المرور" testID="eye" onPress={onPress} />
      }
    />,
    {},
  );
}

/**
 * The icon's style may be a nested array, so it is flattened first, with later entries winning.
 * The query must include hidden elements or it would not find the icon.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style).color;

// Fake timers must be in place before a test renders, so that the tooltip's delay runs on the
// clock the test advances. Resetting the mock keeps presses of one test out of the next one's
// counts.
beforeEach(() => {
  jest.useFakeTimers();
  onPress.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('AppTextField', () => {
  // Covers both flags in all four combinations: an error outranks focus, so the last two rows
  // expect the same red.
  it.each([
    { name: 'resting: ink', focused: false, error: null, colour: AppColors.ink },
    { name: 'focused: dark green', focused: true, error: null, colour: AppColors.darkGreen },
    { name: 'in error: red', focused: false, error: 'يرجى إدخال كلمة المرور.', colour: AppColors.error },
    { name: 'focused in error: red', focused: true, error: 'يرجى إدخال كلمة المرور.', colour: AppColors.error },
  ])('gives the trailing icon the state colour, $name', async ({ focused, error, colour }) => {
    renderField(error);
    // The icon draws once its font is in.
    await screen.findByTestId('eye-icon', hidden);
    if (focused) fireEvent(screen.getByTestId('field'), 'focus');
    expect(colourOf('eye-icon')).toBe(colour);
  });

  // The colour reaches the button through a context around the trailing control, so a blur has to
  // re-render the icon as well as the border.
  it('follows the focus as it comes and goes', async () => {
    renderField();
    await screen.findByTestId('eye-icon', hidden);
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(colourOf('eye-icon')).toBe(AppColors.darkGreen);
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(colourOf('eye-icon')).toBe(AppColors.ink);
  });

  // Height is lines times 24 plus 28 for the top and bottom padding together: three lines give 72
  // + 28 = 100, five give 120 + 28 = 148.
  it.each([
    { name: 'three to five lines', minLines: 3, maxLines: 5, minHeight: 3 * 24 + 28, maxHeight: 5 * 24 + 28 },
    { name: 'two to four lines', minLines: 2, maxLines: 4, minHeight: 2 * 24 + 28, maxHeight: 4 * 24 + 28 },
  ])(
    'grows a multiline field from its fewest to its most lines: $name',
    ({ minLines, maxLines, minHeight, maxHeight }) => {
      renderWithServices(
        <AppTextField label="ملاحظة" testID="field" multiline minLines={minLines} maxLines={maxLines} />,
        {},
      );
      const input = screen.getByTestId('field');
      // A fixed number of lines would hold the field at one height on Android.
      expect(input.props.numberOfLines).toBeUndefined();
      expect(input).toHaveProp('multiline', true);
      expect(StyleSheet.flatten(input.props.style)).toMatchObject({
        minHeight,
        maxHeight,
        lineHeight: 24,
        textAlignVertical: 'top',
      });
    },
  );

  it('names the input by its label, and hides the drawn labels from TalkBack', () => {
    renderWithServices(<AppTextField label="ملاحظة عامة" testID="field" />, {});
    expect(screen.getByTestId('field')).toHaveProp('accessibilityLabel', 'ملاحظة عامة');
    // Resting and floating: both drawn, neither read.
    expect(screen.getAllByText('ملاحظة عامة', hidden)).toHaveLength(2);
    // Without the hidden option the query skips elements hidden from accessibility, so finding
    // none proves that both drawn labels are hidden.
    expect(screen.queryByText('ملاحظة عامة')).not.toBeOnTheScreen();
  });

  // The name is stripped of its mark, then the word for required or optional is added from the
  // drawn label. The third row keeps the mark in the name too, to show it is not read twice. An
  // undefined name falls back to the label.
  it.each([
    { label: 'اسم الصنف *', name: 'اسم الصنف', spoken: 'اسم الصنف، مطلوب' },
    { label: 'الاسم العلمي (اختياري)', name: undefined, spoken: 'الاسم العلمي، اختياري' },
    { label: 'رقم واتساب (اختياري)', name: 'رقم واتساب (اختياري)', spoken: 'رقم واتساب، اختياري' },
    { label: 'الوحدة', name: undefined, spoken: 'الوحدة' },
  ])('reads "$label" as "$spoken": the name, then what its marks say', ({ label, name, spoken }) => {
    renderWithServices(<AppTextField label={label} accessibilityLabel={name} testID="field" />, {});
    expect(screen.getByTestId('field')).toHaveProp('accessibilityLabel', spoken);
  });

  // The value has four letters, hence 4 of 100. An error replaces the helper text in both the hint
  // and the line below, while the counter stays.
  it.each([
    { errorText: null, hint: 'مثال: علبة، 4 من 100 حرف', below: 'مثال: علبة' },
    { errorText: 'يرجى إدخال الوحدة.', hint: 'يرجى إدخال الوحدة.، 4 من 100 حرف', below: 'يرجى إدخال الوحدة.' },
  ])('reads "$below" and its counter as its hint, not as stops of their own', ({ errorText, hint, below }) => {
    renderWithServices(
      <AppTextField
        label="الوحدة"
        value="علبة"
        maxLength={100}
        showCounter
        helperText="مثال: علبة"
        errorText={errorText}
        testID="field"
      />,
      {},
    );
    expect(screen.getByTestId('field')).toHaveProp('accessibilityHint', hint);
    // Drawn for the eye; TalkBack leaves both out of its walk, and a fault is no live region: the
    // form's banner announces a failed send once.
    for (const text of [below, '4/100']) {
      expect(screen.getByText(text)).toHaveProp('importantForAccessibility', 'no');
      expect(screen.getByText(text)).not.toHaveProp('accessibilityLiveRegion');
    }
  });

  it('draws the selection handles solid green', () => {
    renderField();
    expect(screen.getByTestId('field')).toHaveProp('selectionHandleColor', AppColors.primary);
  });
});

describe('FieldIconButton tooltip', () => {
  it('shows its label on long press, keeps it while pressed, and hides it a moment after release', async () => {
    renderField();
    const eye = screen.getByTestId('eye');
    // Fires only the long-press handler, with no press, which is why the mock must still be
    // uncalled at the end.
    fireEvent(eye, 'longPress');
    expect(within(screen.getByTestId('tooltip')).getByText('إظهار كلمة المرور')).toBeOnTheScreen();

    // Far more time than a tip needs to fade if its countdown began at the long press; it must
    // begin at the release.
    await advance(5000);
    expect(screen.getByTestId('tooltip')).toBeOnTheScreen();

    fireEvent(eye, 'pressOut');
    // Stops one millisecond short, then takes the last one, which pins the hiding to the exact
    // delay.
    await advance(TOOLTIP_SHOW_MS - 1);
    expect(screen.getByTestId('tooltip')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByTestId('tooltip')).not.toBeOnTheScreen();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows nothing for a plain tap, which runs the action', async () => {
    renderField();
    fireEvent.press(screen.getByTestId('eye'));
    // A release also follows a plain tap, so the release handler must cope with no tip being open.
    fireEvent(screen.getByTestId('eye'), 'pressOut');
    await advance(TOOLTIP_SHOW_MS);
    expect(screen.queryByTestId('tooltip')).not.toBeOnTheScreen();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('starts the time again when pressed again before the tip is gone', async () => {
    renderField();
    const eye = screen.getByTestId('eye');
    fireEvent(eye, 'longPress');
    fireEvent(eye, 'pressOut');
    // The first countdown has 100 ms left here. Advancing 200 ms after the second long press
    // passes its end by 100 ms, so the tip survives only if that press cancelled the old timer.
    await advance(TOOLTIP_SHOW_MS - 100);
    fireEvent(eye, 'longPress');
    await advance(200);
    expect(screen.getByTestId('tooltip')).toBeOnTheScreen();
    fireEvent(eye, 'pressOut');
    await advance(TOOLTIP_SHOW_MS);
    expect(screen.queryByTestId('tooltip')).not.toBeOnTheScreen();
  });
});
