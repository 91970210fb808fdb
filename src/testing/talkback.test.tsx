/*
 * Renders small trees and checks what `walkTalkBack` makes of them: first one faulty tree per case
 * with the findings it must yield, then one sound screen that must yield none. Both go through
 * `walk`, which hands the rendered host tree to the walker, so composite components such as
 * Pressable are judged by the host views and props they end up as. The sound screen also pins the
 * stops themselves, their order and what is read at them.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { headersOf, walkTalkBack } from './talkback';

/**
 * A private use character beyond U+FFFF, hence the braced escape; the walker takes text made up of
 * such characters for an icon and gives it no spoken words.
 */
const glyph = '\u{F0402}';

const walk = (node: ReactElement) => {
  render(node);
  // Must follow the render, since `screen` reads the tree rendered last.
  return walkTalkBack(screen.toJSON());
};

describe('walkTalkBack', () => {
  // Findings are listed in the order the walker adds them: those of the tree walk, then those
  // comparing neighbouring stops, then labels matching an input's name. A label directly beside
  // its input therefore yields three; with the input wrapped in a View of its own, the outer View
  // has no direct input child and the first drops out. In the repeated stop, the trailing Arabic
  // comma is ignored when names are compared, so the two count as equal.
  it.each([
    { name: 'an icon glyph on its own', node: <Text>{glyph}</Text>, findings: [/icon glyph/] },
    {
      name: 'a touchable without a name',
      node: (
        <Pressable accessibilityRole="button" onPress={() => undefined}>
          <Text>{glyph}</Text>
        </Pressable>
      ),
      findings: [/without a name/],
    },
    {
      name: 'a touchable without a role',
      node: <Pressable onPress={() => undefined} accessibilityLabel="حذف" />,
      findings: [/without a role/],
    },
    { name: 'an input without a name', node: <TextInput />, findings: [/input without a name/] },
    {
      name: 'a label drawn beside its input',
      node: (
        <View>
          <TextInput accessibilityLabel="الاسم" />
          <Text>الاسم</Text>
        </View>
      ),
      findings: [/drawn inside a field/, /says again/, /drawn field label/],
    },
    {
      name: "a text elsewhere repeating an input's name",
      node: (
        <View>
          <View>
            <TextInput accessibilityLabel="الاسم" />
          </View>
          <Text>الاسم</Text>
        </View>
      ),
      findings: [/says again/, /drawn field label/],
    },
    {
      name: 'a header role on a view TalkBack passes through',
      node: (
        <View accessibilityRole="header">
          <Text>نوفيلا</Text>
        </View>
      ),
      findings: [/header role/],
    },
    {
      name: 'a touch target of 36 without a margin',
      node: (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="الكل"
          style={{ height: 36 }}
          onPress={() => undefined}
        />
      ),
      findings: [/touch target/],
    },
    {
      name: 'a card whose name leaves out a fact it draws',
      node: (
        <Pressable accessibilityRole="button" accessibilityLabel="بانادول، 1,500 ل.س" onPress={() => undefined}>
          <Text>بانادول</Text>
          <Text>منخفض</Text>
          <Text>1,500 ل.س</Text>
        </Pressable>
      ),
      findings: [/does not say "منخفض"/],
    },
    { name: 'a bare counter', node: <Text>0/255</Text>, findings: [/bare number/] },
    { name: 'a bare row number', node: <Text>٢</Text>, findings: [/bare number/] },
    {
      name: 'a stop that repeats the one before it',
      node: (
        <View>
          <Text>صيدلية الياسمين</Text>
          <View accessible accessibilityLabel="صيدلية الياسمين،">
            <Text>صيدلية الياسمين</Text>
          </View>
        </View>
      ),
      findings: [/says again/],
    },
    {
      name: 'a current step without the selected state',
      node: (
        <View
          accessible
          accessibilityLabel="الخطوة 2 من 3: الصيدلية، الحالية"
          accessibilityState={{ selected: false }}
        />
      ),
      findings: [/not marked selected/],
    },
  ])('reports $name', ({ node, findings }) => {
    // Comparing whole arrays makes an extra or misplaced finding fail the case, not just a missing
    // one.
    expect(walk(node).findings).toEqual(findings.map((finding) => expect.stringMatching(finding)));
  });

  it('passes what TalkBack reads well, and reads it as it would', () => {
    // Near misses of the cases above. The button is 36 high, but its slop of 6 above and 6 below
    // brings it to 48, which is not under the minimum. The drawn label is hidden, so it does not
    // repeat its input, and the counter marked "no" is passed over because the input's hint
    // carries it. The group's label contains both texts it draws.
    const result = walk(
      <View>
        <Text accessibilityRole="header">تسجيل الدخول</Text>
        <View>
          <TextInput accessibilityLabel="البريد الإلكتروني" />
          <View aria-hidden>
            <Text>البريد الإلكتروني</Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          style={{ height: 36 }}
          hitSlop={{ top: 6, bottom: 6 }}
          onPress={() => undefined}
        >
          <Text aria-hidden>{glyph}</Text>
          <Text>دخول</Text>
        </Pressable>
        <View accessible accessibilityLabel="الاسم: رامي">
          <Text>الاسم</Text>
          <Text>رامي</Text>
        </View>
        <View>
          <TextInput accessibilityLabel="ملاحظة، اختياري" accessibilityHint="0 من 1000 حرف" />
        </View>
        <Text importantForAccessibility="no">0/1000</Text>
        <View accessible accessibilityLabel="الخطوة 1 من 3: الحساب، الحالية" accessibilityState={{ selected: true }} />
        <View accessibilityLiveRegion="polite">
          <Text>يرجى إدخال اسم الصنف.</Text>
        </View>
      </View>,
    );
    expect(result.findings).toEqual([]);
    // Seven stops in reading order. The last is live although its Text sets nothing itself: the
    // region on the parent View is handed down to what it holds.
    expect(result.stops.map(({ kind, name, hint, live }) => [kind, name, hint, live])).toEqual([
      ['text', 'تسجيل الدخول', null, false],
      ['input', 'البريد الإلكتروني', null, false],
      ['control', 'دخول', null, false],
      ['group', 'الاسم: رامي', null, false],
      ['input', 'ملاحظة، اختياري', '0 من 1000 حرف', false],
      ['group', 'الخطوة 1 من 3: الحساب، الحالية', null, false],
      ['text', 'يرجى إدخال اسم الصنف.', null, true],
    ]);
    // The header flag comes from the role on the Text, which is a stop of its own and so can be
    // announced as a heading.
    expect(headersOf(result)).toEqual(['تسجيل الدخول']);
  });
});
