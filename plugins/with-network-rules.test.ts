/*
 * Applies both MainApplication edits to a small Kotlin template and checks the text they produce,
 * without an Android build. The decisions inside the interceptors are cut out of that text as
 * single expressions and run as JavaScript on plain values, while the Kotlin around them is only
 * compared as text. The edited source is computed once, when the file loads, and shared by the
 * tests.
 */
import { addLocale } from './with-arabic-app-locale';
import { addNetworkRules } from './with-network-rules';

// The part of Expo's MainApplication template that the plugins change.
const template = `package com.nuvelasy.nuvela_app

import android.app.Application

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }
}
`;

/**
 * Each edit puts its call directly below `super.onCreate()`, so the edit applied last ends up
 * first: `applyNetworkRules()` stands above `applyAppLocale()`.
 */
const changed = addNetworkRules(addLocale(template));

/** The expression a `val` of the produced Kotlin is set to, as written there. */
function decision(name: string): string {
  const lines = changed.split('\n').filter((line) => line.trim().startsWith(`val ${name} = `));
  // The name must be set exactly once, or the test could read the wrong expression: `request`, set
  // in both interceptors, would fail here.
  expect(lines).toHaveLength(1);
  return lines[0]!.trim().slice(`val ${name} = `.length);
}

/**
 * Runs a decision on plain values. It is written with `!=`, `==`, `&&`, `!` and member reads
 * only, which mean the same in Kotlin and in JavaScript for these values (texts, numbers, null).
 */
function evaluate(expression: string, scope: Record<string, unknown>): unknown {
  const names = Object.keys(scope);
  // The keys of `scope` become the parameter names, so they must cover the names the expression
  // starts from, such as `target` and `request`.
  return new Function(...names, `return (${expression});`)(...names.map((name) => scope[name]));
}

const url = (scheme: string, host: string, port: number) => ({ scheme, host, port });
/**
 * The port is written out because OkHttp's URL type reports the scheme's default, 443 for https,
 * when an address names none.
 */
const api = url('https', 'api.nuvela.sy', 443);

describe('the network rules in MainApplication', () => {
  it('are set up right after super.onCreate, before React Native loads, beside the locale', () => {
    const onCreate = changed.slice(changed.indexOf('override fun onCreate'), changed.indexOf('loadReactNative(this)'));
    // The last, empty entry is the indentation in front of `loadReactNative(this)`, where the
    // slice ends.
    expect(onCreate.split('\n').map((line) => line.trim())).toEqual([
      'override fun onCreate() {',
      'super.onCreate()',
      'applyNetworkRules()',
      'applyAppLocale()',
      '',
    ]);
    for (const name of [
      'com.facebook.react.modules.network.NetworkingModule',
      'okhttp3.MediaType',
      'okhttp3.RequestBody',
      'okio.BufferedSink',
    ]) {
      // The line breaks on both sides make this match a whole import line, not part of a longer
      // name.
      expect(changed).toContain(`\nimport ${name}\n`);
    }
    expect(changed.trimEnd().endsWith('}')).toBe(true);
  });

  it('takes a redirect for the same origin only when scheme, host and port all match', () => {
    const sameOrigin = decision('sameOrigin');
    expect(sameOrigin).toBe(
      'target != null && target.scheme == request.url.scheme && target.host == request.url.host && target.port == request.url.port',
    );
    const cases: [string, ReturnType<typeof url> | null, boolean][] = [
      ['the same origin', url('https', 'api.nuvela.sy', 443), true],
      ['another host', url('https', 'evil.example', 443), false],
      ['another port', url('https', 'api.nuvela.sy', 8443), false],
      ['another scheme', url('http', 'api.nuvela.sy', 443), false],
      ['another host and port', url('https', 'evil.example', 8443), false],
      ['no Location', null, false],
    ];
    for (const [, target, expected] of cases) {
      // With a null target the first `&&` already gives false, so `target.scheme` is never read.
      expect(evaluate(sameOrigin, { target, request: { url: api } })).toBe(expected);
    }
  });

  it('hands back a redirect to another origin without its Location, and leaves every other answer', () => {
    const handBack = decision('handBack');
    expect(handBack).toBe('response.isRedirect && target != null && !sameOrigin');
    // Plain text can stand in for the target, since this expression only compares it with null.
    // The first row works out as true && true && !false, which is true; in the second,
    // `sameOrigin` is true and the redirect keeps its Location.
    const cases: [boolean, string | null, boolean, boolean][] = [
      // isRedirect, Location, same origin → handed back
      [true, 'https://evil.example/x', false, true],
      [true, '/api/v1/elsewhere', true, false],
      [true, null, false, false],
      [false, 'https://evil.example/x', false, false],
    ];
    for (const [isRedirect, target, sameOrigin, expected] of cases) {
      expect(evaluate(handBack, { response: { isRedirect }, target, sameOrigin })).toBe(expected);
    }
    const rule = changed.slice(changed.indexOf('builder.addNetworkInterceptor'));
    // The indentation is part of the match, so reindenting the Kotlin template means changing this
    // text too.
    expect(rule).toContain('if (handBack) {\n          response.newBuilder().removeHeader("Location").build()');
  });

  it('makes every body one-shot, which OkHttp then never sends twice, and leaves requests without one', () => {
    const makeOneShot = decision('makeOneShot');
    expect(makeOneShot).toBe('body != null && !body.isOneShot()');
    // `isOneShot` has to be a function here, because the Kotlin expression calls it.
    const body = (oneShot: boolean) => ({ isOneShot: () => oneShot });
    const cases: [string, ReturnType<typeof body> | null, boolean][] = [
      ['a JSON or multipart body', body(false), true],
      ['a body that is one-shot already', body(true), false],
      ['no body (GET, the body-less cancel)', null, false],
    ];
    for (const [, given, expected] of cases) expect(evaluate(makeOneShot, { body: given })).toBe(expected);
    // An application interceptor: it runs before OkHttp's retry step, which reads the body it sets.
    const rule = changed.slice(
      changed.indexOf('builder.addInterceptor'),
      changed.indexOf('builder.addNetworkInterceptor'),
    );
    expect(rule).toContain('OneShotBody(body!!)');
    expect(changed).toContain('override fun isOneShot(): Boolean = true');
    expect(changed).toContain('override fun writeTo(sink: BufferedSink) = body.writeTo(sink)');
  });

  it('adds itself once, however often prebuild runs', () => {
    // The text already contains `applyNetworkRules()`, so it comes back as it was, with no second
    // call, import or helper.
    expect(addNetworkRules(changed)).toBe(changed);
  });

  it('refuses a MainApplication it cannot place the rules in', () => {
    expect(() => addNetworkRules('package x\nclass MainApplication {}\n')).toThrow(/onCreate/);
  });
});
