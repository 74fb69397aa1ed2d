// The address book the web build starts with. Several contacts are also Google contacts of the
// emulator's demo accounts (Gary's, Bob's, Carol's, Nora's), under the same names, addresses and
// numbers, some of them written the way a phone lays numbers out; the others live on the phone
// only, which is all that Alice and Dan will find.
import { type PhoneContact } from '../addressBook.types';

type Details = {
  company?: string;
  jobTitle?: string;
  note?: string;
  emails?: [label: string, email: string][];
  phones?: [label: string, number: string][];
};

const contact = (
  recordID: string,
  givenName: string,
  familyName: string,
  { company = '', jobTitle = '', note = '', emails = [], phones = [] }: Details,
): PhoneContact => ({
  recordID,
  givenName,
  familyName,
  company,
  jobTitle,
  note,
  emailAddresses: emails.map(([label, email]) => ({ label, email })),
  phoneNumbers: phones.map(([label, number]) => ({ label, number })),
});

export const demoDeviceContacts = (): PhoneContact[] => [
  // Gary's Google contacts.
  contact('1', 'Rosa & Luis', 'Ortega', {
    note: 'Neighbours at no. 12',
    emails: [['home', 'ortegas@example.com']],
    phones: [['mobile', '+1 555-0101']],
  }),
  contact('2', 'Sam', 'Smith', {
    company: 'Smith & Sons Plumbing',
    jobTitle: 'Plumber',
    emails: [['work', 'sam@smithandsons.example']],
    phones: [['work', '+1 (555) 0102']],
  }),
  contact('3', 'Siobhán', "O'Brien", {
    emails: [['home', 'siobhan.obrien@example.ie']],
    phones: [['mobile', '+353 1 555 0103']],
  }),
  contact('4', 'Zoë', 'Müller', {
    emails: [['home', 'zoe.mueller@example.de']],
    phones: [['mobile', '+49 30 5550104']],
  }),
  contact('5', 'Mum', '', { phones: [['mobile', '+15550106']] }),
  contact('6', 'Dad', '', { phones: [['mobile', '+1 555-0107']] }),
  contact('7', 'Priya', 'Raman', {
    company: 'Raman Dental',
    jobTitle: 'Dentist',
    emails: [['work', 'priya@ramandental.example']],
    phones: [['work', '+1 555-0108']],
  }),
  contact('8', '', '', {
    company: 'City Library',
    emails: [['work', 'desk@citylibrary.example']],
    phones: [['work', '+1 555-0109']],
  }),
  contact('9', 'Marco', 'Moretti', {
    company: 'Moretti Wines',
    jobTitle: 'Sommelier',
    emails: [['work', 'marco.moretti@example.com']],
    phones: [['mobile', '+1 555 1023']],
  }),
  // Bob's.
  contact('10', 'Sara', 'Supply', {
    company: 'Ink & Toner Ltd',
    jobTitle: 'Sales',
    emails: [['work', 'sara.supply@example.net']],
    phones: [['mobile', '+1 555-4005']],
  }),
  contact('11', 'Beth', 'Baker', {
    emails: [['home', 'beth.baker@example.net']],
    phones: [['mobile', '+1 555-4011']],
  }),
  // Carol's.
  contact('12', 'Clara', 'Client', {
    company: 'Client Corp',
    jobTitle: 'Buyer',
    emails: [['work', 'clara.client@example.net']],
    phones: [['mobile', '+1 555-5001']],
  }),
  contact('13', 'Chen', 'Wei', {
    emails: [['home', 'chen.wei@example.net']],
    phones: [['mobile', '+1 555-5009']],
  }),
  // Nora's.
  contact('14', 'Olivia', 'Newcomer', {
    emails: [['home', 'olivia.newcomer@example.com']],
    phones: [['mobile', '+1 555-2001']],
  }),
  // On the phone only.
  contact('15', 'Åsa', 'Lindqvist', {
    emails: [['home', 'asa.lindqvist@example.se']],
    phones: [['mobile', '+46 70 555 0115']],
  }),
  contact('16', 'Elena', 'Marsh', {
    jobTitle: 'GP',
    company: 'Riverside Surgery',
    phones: [
      ['work', '+1 555-7016'],
      ['other', '+1 555-7017'],
    ],
  }),
  contact('17', 'Grandma', '', { phones: [['home', '+1 555-7018']] }),
  contact('18', 'Liam', "O'Connor", {
    emails: [
      ['home', 'liam.oconnor@example.ie'],
      ['work', 'liam@oconnor-design.example'],
    ],
    phones: [['mobile', '+353 87 555 0118']],
  }),
  contact('19', 'Noah', 'Park', {
    emails: [['home', 'noah.park@example.com']],
    phones: [['mobile', '+1 555-7019']],
  }),
  contact('20', '', '', { company: 'Rapid Taxis', phones: [['work', '+1 555-7020']] }),
  contact('21', 'yusuf', 'yilmaz', { phones: [['mobile', '+90 532 555 0121']] }),
];
