/*
 * Checks validateEmail by the message it returns, with null meaning the address passes. The table
 * covers trimming, the empty case and the loose test for the two marks; a separate test covers the
 * wording a form supplies itself.
 */
import { validateEmail } from './email-rule';

const empty = 'يرجى إدخال البريد الإلكتروني.';
const malformed = 'صيغة البريد الإلكتروني غير صحيحة.';

describe('the e-mail rule', () => {
  it.each([
    // Trimmed, then not empty.
    { name: 'nothing typed', email: '', expected: empty },
    { name: 'blanks only', email: ' \t\n ', expected: empty },
    { name: 'invisible marks only', email: '\u200b\u200b\ufeff', expected: empty },
    { name: 'blanks around an address', email: '  rami@nuvela.test  ', expected: null },
    // Both marks are needed.
    { name: 'an "@" without "." (a local address)', email: 'rami@localhost', expected: malformed },
    { name: 'a "." without "@"', email: 'rami.nuvela.test', expected: malformed },
    { name: 'neither', email: 'rami', expected: malformed },
    // Anywhere, in any order: the server judges the rest.
    { name: 'the "." before the "@"', email: 'a.b@c', expected: null },
    { name: 'the "." in the name, the domain without one', email: 'r.ami@nuvela', expected: null },
    { name: 'a "." inside the domain', email: 'r.ami@mail.nuvela.sy', expected: null },
    { name: 'the two marks alone', email: '@.', expected: null },
    { name: 'the two marks the other way round', email: '.@', expected: null },
    { name: 'the "." last', email: 'a@b.', expected: null },
    { name: 'two "@"', email: 'a@b@c.d', expected: null },
    { name: 'a blank inside', email: 'a b@c.d', expected: null },
  ])('$name: $email', ({ email, expected }) => {
    expect(validateEmail(email)).toBe(expected);
  });

  it('words the empty case as the form asks, and the malformed one the same everywhere', () => {
    expect(validateEmail('  ', 'البريد الإلكتروني مطلوب.')).toBe('البريد الإلكتروني مطلوب.');
    // The custom wording replaces the empty message and nothing else.
    expect(validateEmail('rami@localhost', 'البريد الإلكتروني مطلوب.')).toBe(malformed);
  });
});
