/*
 * Fixes the exact JSON that a profile update sends. The pharmacy name decides the shape: null or
 * undefined gives the two-member customer body, any string the ten-member pharmacy body. The tests
 * start from a full, blank-padded input and then clear or drop members.
 */
import { profileUpdateBody, type ProfileUpdateInput } from './profile-update';

const pharmacy: ProfileUpdateInput = {
  name: ' رامي ',
  email: ' pharmacy@nuvela.test ',
  pharmacyName: ' صيدلية الشفاء ',
  managerName: ' سامر ',
  phone: ' 0912345678 ',
  whatsapp: ' 0933333333 ',
  governorate: 'حلب',
  city: ' حلب ',
  area: ' الجميلية ',
  address: ' شارع بارون ',
};

describe('profileUpdateBody', () => {
  it('sends a customer exactly name and email, trimmed', () => {
    const body = profileUpdateBody({ name: ' رامي ', email: ' customer@nuvela.test ' });
    // Comparing the serialized text also proves the order and the absence of further keys.
    expect(JSON.stringify(body)).toBe('{"name":"رامي","email":"customer@nuvela.test"}');
  });

  it('sends all ten pharmacy members in order, trimmed', () => {
    // Entries are compared as a list because toEqual on plain objects ignores key order.
    expect(Object.entries(profileUpdateBody(pharmacy))).toEqual([
      ['name', 'رامي'],
      ['email', 'pharmacy@nuvela.test'],
      ['pharmacy_name', 'صيدلية الشفاء'],
      ['manager_name', 'سامر'],
      ['phone', '0912345678'],
      ['whatsapp', '0933333333'],
      ['governorate', 'حلب'],
      ['city', 'حلب'],
      ['area', 'الجميلية'],
      ['address', 'شارع بارون'],
    ]);
  });

  it.each([
    { name: 'emptied', cleared: '' },
    { name: 'left blank', cleared: '   ' },
    { name: 'not given', cleared: null },
  ])('keeps a cleared WhatsApp, city and area as null when $name', ({ cleared }) => {
    const body = profileUpdateBody({ ...pharmacy, whatsapp: cleared, city: cleared, area: cleared });
    // The round trip through JSON matters: null survives it, while an undefined member would
    // vanish from the request.
    expect(JSON.parse(JSON.stringify(body))).toMatchObject({ whatsapp: null, city: null, area: null });
  });

  it('sends the empty text for missing required pharmacy members', () => {
    // An empty pharmacy name still counts as given, so all ten members appear, with '' for
    // required ones and null for optional ones.
    const body = profileUpdateBody({ name: 'a', email: 'a@b.c', pharmacyName: '' });
    expect(body).toEqual({
      name: 'a',
      email: 'a@b.c',
      pharmacy_name: '',
      manager_name: '',
      phone: '',
      whatsapp: null,
      governorate: '',
      city: null,
      area: null,
      address: '',
    });
  });

  it('leaves the pharmacy members out without a pharmacy name, whatever else is given', () => {
    // The other pharmacy values remain in the input, yet the early return drops them.
    const body = profileUpdateBody({ ...pharmacy, pharmacyName: null });
    expect(Object.keys(body)).toEqual(['name', 'email']);
  });
});
