import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { headersOf, walkTalkBack } from './talkback';

const glyph = '\u{F0402}';

const walk = (node: ReactElement) => {
  render(node);
  return walkTalkBack(screen.toJSON());
};

describe('walkTalkBack', () => {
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
      findings: [/drawn inside a field/, /drawn field label/],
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
      findings: [/drawn field label/],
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
  ])('reports $name', ({ node, findings }) => {
    expect(walk(node).findings).toEqual(findings.map((finding) => expect.stringMatching(finding)));
  });

  it('passes what TalkBack reads well, and reads it as it would', () => {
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
      </View>,
    );
    expect(result.findings).toEqual([]);
    expect(result.stops.map(({ kind, name }) => [kind, name])).toEqual([
      ['text', 'تسجيل الدخول'],
      ['input', 'البريد الإلكتروني'],
      ['control', 'دخول'],
      ['group', 'الاسم: رامي'],
    ]);
    expect(headersOf(result)).toEqual(['تسجيل الدخول']);
  });
});
