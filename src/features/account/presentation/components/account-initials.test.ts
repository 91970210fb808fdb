/*
 * Checks the letters drawn from a name, one table row per case, and the empty-text result of the
 * helper beneath it.
 */
import { accountInitials, firstCharacter } from './account-initials';

describe('accountInitials', () => {
  it.each([
    ['two words', 'سارة أحمد', 'سأ'],
    ['three words use the first and the last', 'محمد علي حسن', 'مح'],
    ['one word', 'ليلى', 'ل'],
    ['runs of white space', '  Omar \t  Khaled\n', 'OK'],
    ['lower case stays lower case', 'omar khaled', 'ok'],
    ['blank name falls back to the brand', '   ', 'ن'],
    ['empty name falls back to the brand', '', 'ن'],
    ['a character outside the basic plane stays whole', '😀 test', '😀t'],
  ])('%s', (_case, name, expected) => {
    // '😀 test' has to give '😀t'; taking the first UTF-16 unit would cut the emoji in half.
    expect(accountInitials(name)).toBe(expected);
  });

  it('gives the empty text for an empty text', () => {
    expect(firstCharacter('')).toBe('');
  });
});
