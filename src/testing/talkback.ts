import type { ReactTestRendererJSON } from 'react-test-renderer';
import { StyleSheet, type ViewStyle } from 'react-native';

type Node = ReactTestRendererJSON;
type Props = Record<string, unknown>;

/** One place TalkBack stops on when the user swipes through a screen. */
export type TalkBackStop = {
  /** A touchable, a view made accessible to group what it holds, an input, or a text of its own. */
  kind: 'control' | 'group' | 'input' | 'text';
  /** What TalkBack says first: the label, else the texts inside. */
  name: string;
  role: string | null;
  header: boolean;
  state: Props;
  /** What TalkBack adds after the name: the hint (a field's counter, its fault). */
  hint: string | null;
  /** Announced on every change, wherever the focus is. */
  live: boolean;
  testID: string | null;
};

export type TalkBackWalk = {
  stops: TalkBackStop[];
  /** Every fault found, one line each. */
  findings: string[];
};

/** Android's smallest comfortable touch target, in dp. */
export const MIN_TOUCH_TARGET = 48;

// Icon fonts draw their glyphs from the private use areas.
const glyphCharacters = /^[\s\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]+$/u;

const isGlyph = (text: string) => text.trim() !== '' && glyphCharacters.test(text);

function hiddenFromAccessibility(props: Props): boolean {
  const style = StyleSheet.flatten(props.style as ViewStyle) ?? {};
  return (
    props['aria-hidden'] === true ||
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants' ||
    style.display === 'none'
  );
}

const labelOf = (props: Props) => (props.accessibilityLabel ?? props['aria-label'] ?? null) as string | null;
const roleOf = (props: Props) => {
  const role = (props.accessibilityRole ?? props.role ?? null) as string | null;
  return role === 'none' ? null : role;
};
const isHeader = (props: Props) => props.accessibilityRole === 'header' || props.role === 'heading';
const isTouchable = (props: Props) => typeof props.onClick === 'function' || typeof props.onPress === 'function';
/** A view TalkBack focuses as one: a control, or a view made accessible to group what it holds. */
const isFocusable = (node: Node) =>
  node.type !== 'Text' &&
  node.props.accessible !== false &&
  (node.props.accessible === true || isTouchable(node.props as Props));

const whereIs = (node: Node) => {
  const testID = node.props.testID as string | undefined;
  return testID ? `${node.type} "${testID}"` : node.type;
};

function children(node: Node): (Node | string)[] {
  return node.children ?? [];
}

const isLive = (props: Props) =>
  (props.accessibilityLiveRegion !== undefined && props.accessibilityLiveRegion !== 'none') ||
  (props['aria-live'] !== undefined && props['aria-live'] !== 'off');
const hintOf = (props: Props) => (props.accessibilityHint ?? null) as string | null;

/** The texts inside a node that TalkBack reads as part of it, glyphs and hidden parts left out. */
function spokenText(node: Node | string): string {
  if (typeof node === 'string') return isGlyph(node) ? '' : node.trim();
  if (hiddenFromAccessibility(node.props as Props)) return '';
  return children(node)
    .map(spokenText)
    .filter((text) => text !== '')
    .join(' ');
}

function targetFinding(node: Node): string | null {
  const props = node.props as Props;
  const style = StyleSheet.flatten(props.style as ViewStyle) ?? {};
  const slop = props.hitSlop;
  const extra =
    typeof slop === 'number'
      ? { vertical: 2 * slop, horizontal: 2 * slop }
      : slop && typeof slop === 'object'
        ? (() => {
            const edges = slop as { top?: number; bottom?: number; left?: number; right?: number };
            return {
              vertical: (edges.top ?? 0) + (edges.bottom ?? 0),
              horizontal: (edges.left ?? 0) + (edges.right ?? 0),
            };
          })()
        : { vertical: 0, horizontal: 0 };
  const size = (fixed: unknown, least: unknown) =>
    typeof fixed === 'number' ? fixed : typeof least === 'number' ? least : null;
  const height = size(style.height, style.minHeight);
  const width = size(style.width, style.minWidth);
  const short = height !== null && height + extra.vertical < MIN_TOUCH_TARGET;
  const narrow = width !== null && width + extra.horizontal < MIN_TOUCH_TARGET;
  if (!short && !narrow) return null;
  return `${whereIs(node)}: touch target ${width ?? '?'}×${height ?? '?'} with a margin of ${extra.horizontal}×${extra.vertical}, under ${MIN_TOUCH_TARGET}`;
}

/**
 * Walks a rendered Android tree the way TalkBack reads it: a control or an accessible view is one
 * stop named by its label or by the texts inside it; a text outside them is a stop of its own;
 * hidden subtrees are skipped. Reports the controls without a name or a role, the icon glyphs that
 * are stops of their own, the inputs without a name, the drawn field labels that repeat an input's
 * name, header roles TalkBack cannot stop on, and the touch targets under 48 dp.
 */
export function walkTalkBack(tree: Node | Node[] | null): TalkBackWalk {
  const stops: TalkBackStop[] = [];
  const findings: string[] = [];
  const roots = tree === null ? [] : Array.isArray(tree) ? tree : [tree];

  const visit = (node: Node | string, insideLive = false) => {
    if (typeof node === 'string') {
      // Text outside a Text host does not occur in a rendered React Native tree.
      return;
    }
    const props = node.props as Props;
    if (hiddenFromAccessibility(props)) return;
    const live = insideLive || isLive(props);

    if (node.type === 'TextInput') {
      const name = labelOf(props) ?? '';
      if (name === '') findings.push(`${whereIs(node)}: input without a name`);
      stops.push({
        kind: 'input',
        name,
        role: roleOf(props),
        header: false,
        state: (props.accessibilityState ?? {}) as Props,
        hint: hintOf(props),
        live,
        testID: testIdOf(node),
      });
      return;
    }

    if (isFocusable(node)) {
      const name = labelOf(props) ?? ownText(node);
      const role = roleOf(props);
      if (isTouchable(props)) {
        if (name === '') findings.push(`${whereIs(node)}: control without a name`);
        if (role === null) findings.push(`${whereIs(node)}: control without a role`);
        const target = targetFinding(node);
        if (target) findings.push(target);
      } else if (name === '') {
        findings.push(`${whereIs(node)}: accessible view without a name`);
      }
      const shown = shownTexts(node);
      if (shown.length > 1) {
        // A card read by a name of its own must still say every fact it draws.
        for (const text of shown) {
          if (!name.includes(text)) findings.push(`${whereIs(node)} "${name}": does not say "${text}", which it shows`);
        }
      }
      stops.push({
        kind: isTouchable(props) ? 'control' : 'group',
        name,
        role,
        header: isHeader(props),
        state: (props.accessibilityState ?? {}) as Props,
        hint: hintOf(props),
        live,
        testID: testIdOf(node),
      });
      // Controls inside it stay stops of their own.
      nestedControls(node).forEach((child) => visit(child, live));
      return;
    }

    if (node.type === 'Text') {
      // Left out of TalkBack's walk: read elsewhere, as a field's hint.
      if (props.importantForAccessibility === 'no') return;
      const text = spokenText(node);
      const raw = children(node)
        .filter((child): child is string => typeof child === 'string')
        .join('');
      if (text === '' && isGlyph(raw)) {
        findings.push(`${whereIs(node)}: icon glyph is a stop of its own`);
        return;
      }
      if (text !== '') {
        stops.push({
          kind: 'text',
          name: labelOf(props) ?? text,
          role: roleOf(props),
          header: isHeader(props),
          state: (props.accessibilityState ?? {}) as Props,
          hint: hintOf(props),
          live,
          testID: testIdOf(node),
        });
      }
      return;
    }

    if (isHeader(props)) findings.push(`${whereIs(node)}: header role on a view TalkBack does not stop on`);
    const field = children(node).some((child) => typeof child !== 'string' && child.type === 'TextInput');
    const before = stops.length;
    children(node).forEach((child) => visit(child, live));
    if (field) {
      // Beside its input, a text is the field's drawn label or hint: the input already says it.
      for (const stop of stops.slice(before)) {
        if (stop.kind === 'text') findings.push(`text "${stop.name}": drawn inside a field, read beside its input`);
      }
    }
  };

  /** The texts of a focusable view, leaving out the controls nested in it. */
  function ownText(node: Node): string {
    return children(node)
      .map((child) => (typeof child !== 'string' && isFocusable(child) ? '' : spokenText(child)))
      .filter((text) => text !== '')
      .join(' ');
  }

  /** Each text a focusable view draws, one per text host, leaving out the controls nested in it. */
  function shownTexts(node: Node): string[] {
    return children(node).flatMap((child) => {
      if (typeof child === 'string' || hiddenFromAccessibility(child.props as Props)) return [];
      if (isFocusable(child) || child.type === 'TextInput') return [];
      if (child.type === 'Text') {
        const text = spokenText(child);
        return text === '' ? [] : [text];
      }
      return shownTexts(child);
    });
  }

  function nestedControls(node: Node): Node[] {
    return children(node).flatMap((child) => {
      if (typeof child === 'string' || hiddenFromAccessibility(child.props as Props)) return [];
      if (isFocusable(child) || child.type === 'TextInput') return [child];
      return nestedControls(child);
    });
  }

  roots.forEach((root) => visit(root));

  stops.forEach((stop, index) => {
    if (bareFigure.test(stop.name))
      findings.push(`${stop.kind} "${stop.name}": a bare number, read without what it counts`);
    const before = stops[index - 1];
    if (before && spoken(before.name) === spoken(stop.name)) {
      findings.push(`${stop.kind} "${stop.name}": says again what the stop before it said`);
    }
    if (currentStep.test(stop.name) && stop.state.selected !== true) {
      findings.push(`${stop.kind} "${stop.name}": the current step, not marked selected`);
    }
  });

  const inputNames = new Set(stops.filter((stop) => stop.kind === 'input').map((stop) => stop.name));
  for (const stop of stops) {
    if (stop.kind === 'text' && inputNames.has(stop.name)) {
      findings.push(`text "${stop.name}": a drawn field label TalkBack reads beside its field`);
    }
  }
  return { stops, findings };
}

// "3", "12/255", "٣": a figure with nothing to say what it counts.
const bareFigure = /^[\s0-9\u0660-\u0669\u06F0-\u06F9]+(\/[\s0-9\u0660-\u0669\u06F0-\u06F9]+)?$/u;
const spoken = (name: string) => name.replace(/[\s،,.:]+/gu, ' ').trim();
/** The word a step indicator says of the step the user is on. */
const currentStep = /،\s*الحالية$/u;

function testIdOf(node: Node): string | null {
  return (node.props.testID as string | undefined) ?? null;
}

/** The names of the stops TalkBack announces as headings, in reading order. */
export const headersOf = (walk: TalkBackWalk) => walk.stops.filter((stop) => stop.header).map((stop) => stop.name);
