/*
 * Runs the redirect edit on a cut-down MainApplication held as a string, after the locale edit,
 * and pins the resulting Kotlin as text without compiling it. All cases but the last read that one
 * combined result.
 */
import { addLocale } from './with-arabic-app-locale';
import { addSameOriginRedirects } from './with-same-origin-redirects';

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

describe('the network rule in MainApplication', () => {
  const changed = addSameOriginRedirects(addLocale(template));

  it('is set up right after super.onCreate, before React Native loads, beside the locale', () => {
    const onCreate = changed.slice(changed.indexOf('override fun onCreate'), changed.indexOf('loadReactNative(this)'));
    // The redirect edit inserts its call straight after super.onCreate(), which pushes the locale
    // call down a line. The last empty entry is the trimmed indentation before loadReactNative.
    expect(onCreate.split('\n').map((line) => line.trim())).toEqual([
      'override fun onCreate() {',
      'super.onCreate()',
      'keepRequestsOnTheirOrigin()',
      'applyAppLocale()',
      '',
    ]);
    expect(changed).toContain('\nimport com.facebook.react.modules.network.NetworkingModule\n');
  });

  it('hands back a redirect to another origin without its Location, and leaves the others', () => {
    const rule = changed.slice(changed.indexOf('private fun keepRequestsOnTheirOrigin'));
    expect(rule).toContain('NetworkingModule.setCustomClientBuilder');
    expect(rule).toContain('addNetworkInterceptor');
    // All three parts make the origin: a move from port 443 to 8443 on one host already counts as
    // leaving it.
    for (const part of ['scheme', 'host', 'port']) expect(rule).toContain(`target.${part} == request.url.${part}`);
    expect(rule).toContain('response.newBuilder().removeHeader("Location").build()');
    // The edit cuts the class's last brace and puts it back after the helper.
    expect(changed.trimEnd().endsWith('}')).toBe(true);
  });

  it('adds itself once, however often prebuild runs', () => {
    expect(addSameOriginRedirects(changed)).toBe(changed);
  });

  it('refuses a MainApplication it cannot place the rule in', () => {
    // Without super.onCreate() the helper would be added but never called, so the edit throws
    // instead.
    expect(() => addSameOriginRedirects('package x\nclass MainApplication {}\n')).toThrow(/onCreate/);
  });
});
