/*
 * Checks that withoutEmptyRows drops a contact's email, phone and address rows whose main text is
 * empty, with small builders that make each row from that text alone.
 */
import { withoutEmptyRows } from '../emptyRows';

const email = (text: string) => ({ email: text, label: 'work', id: 0 });
const phone = (text: string) => ({ number: text, label: 'mobile', id: 0 });
/**
 * Only formattedAddress takes the text. The other parts stay empty in the kept "1 Main St" row
 * too, and the dropped row still has its label, so neither decides whether a row stays.
 */
const postal = (text: string) => ({
  formattedAddress: text,
  label: 'home',
  street: '',
  city: '',
  region: '',
  postCode: '',
  country: '',
});

describe('withoutEmptyRows', () => {
  test('drops the rows left empty and keeps the others, and every other field', () => {
    const contact = {
      givenName: 'Ada',
      emailAddresses: [email(''), email('ada@example.com'), email('')],
      phoneNumbers: [phone('+44 20 7946 0000'), phone('')],
      postalAddresses: [postal(''), postal('1 Main St')],
    };
    expect(withoutEmptyRows(contact)).toEqual({
      givenName: 'Ada',
      emailAddresses: [email('ada@example.com')],
      phoneNumbers: [phone('+44 20 7946 0000')],
      postalAddresses: [postal('1 Main St')],
    });
  });

  test('a row of spaces is something the user typed, and stays', () => {
    const contact = { emailAddresses: [email(' ')], phoneNumbers: [], postalAddresses: [] };
    expect(withoutEmptyRows(contact).emailAddresses).toEqual([email(' ')]);
  });
});
