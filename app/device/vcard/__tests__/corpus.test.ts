/*
 * Runs the vCard reader over a folder of sample files and compares what comes out with tables
 * written by hand. A file's text goes through `readCards`, which splits it into cards, or
 * `readCard`, which takes it whole; `readOf` then cuts each result down to names, addresses and
 * numbers for the comparison. The tables sort the files by outcome: readable both ways, readable
 * neither way, or readable as one card only. Cards found in more than one file are constants,
 * shared between the per-file table and the list for the 64-card file, so editing one changes
 * several expectations.
 */
import { corpusFileNames, corpusFolder, readCorpusFile } from '../../../../test/vcardCorpus';
import { propertyValues, readCard, readCards, type VCard, VCardError } from '../reader';

// What a person reads in each card of a real-world file: its formatted names, e-mail addresses
// and phone numbers, in card order. Written from reading the files, not from the reader.
type Read = { fn: string[]; email: string[]; tel: string[] };

/**
 * Fills the kinds left out with empty lists, because the reader's side of the comparison has a
 * list for each kind. `card({})` therefore expects a card that is there but holds none of the
 * three, which is not the same as no card.
 */
const card = ({ fn = [], email = [], tel = [] }: Partial<Read>): Read => ({ fn, email, tel });

/**
 * Keeps the three properties that `matchCard` looks up in the address book; a difference in any
 * other property goes unnoticed here. A null card, one too long to read, stays null and so fails
 * against the tables, which expect no null.
 */
const readOf = (vcard: VCard | null): Read | null =>
  vcard && {
    fn: propertyValues(vcard, 'fn'),
    email: propertyValues(vcard, 'email'),
    tel: propertyValues(vcard, 'tel'),
  };

/**
 * Spells out repeated values, since the reader is expected to keep repeats: `times(2, 'a')` gives
 * `['a', 'a']`. Dropping them is left to the look-up, in `valuesToLookUp`.
 */
const times = (count: number, value: string) => Array<string>(count).fill(value);

// A name written in raw Shift_JIS bytes does not survive the phones' UTF-8 read of the file.
const SHIFT_JIS_TEXT: string = expect.any(String);

/**
 * Six cards, the first two without a formatted name. The fifth lists one number three times and
 * has an e-mail value that is no address: both come through as written, as the reader neither
 * removes repeats nor checks values.
 */
const androidExport = [
  card({ email: ['john.doe@company.com'] }),
  card({ email: ['jane.doe@company.com'] }),
  card({ fn: ['Ñ Ñ Ñ Ñ Ñ'], tel: ['123456789'] }),
  card({
    fn: ['Ñ Ñ Ñ Ñ Ñ Ñ Ñ Ñ Ñ Ñ Ñ'],
    tel: ['123456', '234567', '3456789', '45678901'],
  }),
  card({
    fn: ['Ñ Ñ Ñ Ñ'],
    email: ['bob@company.com', 'Ñ'.repeat(14)],
    tel: ['123456', '123456', '123456'],
  }),
  card({ fn: ['ÑÑÑÑ'], email: ['henry@company.com'], tel: ['55556666'] }),
];

/**
 * Sixteen cards, the most of any file in `READABLE`, still well under the limit of 50. The
 * semicolons in the sixth name stay in it: a formatted name is one value and is not split there.
 */
const syncEvolution21 = [
  card({ fn: ['incomplete'] }),
  card({ fn: ['long line'] }),
  card({
    fn: ['John Doe'],
    email: [
      'john.doe@work.com',
      'john.doe@home.priv',
      'john.doe@other.world',
      'john.doe@yet.another.world',
    ],
    tel: ['business 1', 'home 2', 'mobile 3', 'pager 6'],
  }),
  card({ fn: ['Ms. JPG'] }),
  card({ fn: ['Mrs. PNG'] }),
  card({ fn: ['Mr. First ; special ; middle Last'] }),
  card({ fn: ['Mr. GIF'] }),
  card({ fn: ['large vcard'] }),
  card({ fn: ['xml entities'] }),
  card({ fn: ['colon'] }),
  card({ fn: ['quotation marks'] }),
  card({ fn: ['spouse name'] }),
  card({ fn: ['charset'] }),
  card({ fn: ['Umlaut Ä Ö Ü ß'] }),
  card({ fn: ['special characters'] }),
  card({ fn: ['line breaks'] }),
];

/**
 * The first card holds nothing that is compared, yet it must keep its place: were it dropped, the
 * other four would each move up by one and the comparison would fail.
 */
const kdeBrokenAddresses = [
  card({}),
  card({ fn: ['Field after Address broken'] }),
  card({ fn: ['Field after Address not broken'] }),
  card({ fn: ['Dr. med. Surname Name'] }),
  card({ fn: ['Second Doctor'] }),
];

/**
 * The numbers run on from 9 to 20 across the three cards, four to each, so a number lost or put
 * into the neighbouring card shows at once.
 */
const japanesePhones = [
  card({ tel: ['9', '10', '11', '12'] }),
  card({ tel: ['13', '14', '15', '16'] }),
  card({ tel: ['17', '18', '19', '20'] }),
];

/**
 * One card rather than a list: `READABLE` wraps it in an array, and the list of 50 takes it
 * without spreading. Bracketed and plain numbers stand side by side because the reader leaves
 * their layout alone.
 */
const complicated21 = card({
  fn: ['Joe Due'],
  email: ['forrestgump@walladalla.com', 'cell@example.com'],
  tel: ['(111) 555-1212', '(404) 555-1212', '0311111111', '0322222222', '0333333333'],
});

/**
 * Its address is also the first one of `complicated21`, the card just before it in the list of 50.
 * Cards that share a value must still come out as two.
 */
const blackberryPhoto = card({
  fn: ['boogie'],
  email: ['forrestgump@walladalla.com'],
  tel: ['+5555555', '+5555556'],
});

/**
 * The phone values are words, not digits. They are expected unchanged, so a check for digits added
 * to the reader would break this card.
 */
const outlook2003 = card({
  fn: ['John Doe III'],
  email: ['jdoe@hotmail.com'],
  tel: ['BusinessPhone', 'HomePhone', 'MobilePhone', 'BusinessFaxPhone'],
});

/**
 * The number ending in 4444 comes before the one ending in 3333: values are expected in the order
 * of the file, and the comparison of lists is strict about order.
 */
const outlook2007 = card({
  fn: ['Mr. Michael Angstadt Jr.'],
  email: ['mike.angstadt@gmail.com'],
  tel: ['(111) 555-1111', '(111) 555-2222', '(111) 555-4444', '(111) 555-3333'],
});

/**
 * Title, middle names and suffix belong to the one formatted name. The address ends in ".cm"
 * because expected values keep the spelling read in the file.
 */
const outlookJohnDoe = card({
  fn: ['Mr. John Richter James Doe Sr.'],
  email: ['john.doe@ibm.cm'],
  tel: ['(905) 555-1234', '(905) 666-1234'],
});

/**
 * Has no e-mail address, which `card` turns into an empty list; a reader that gave a blank value
 * instead would fail.
 */
const blackberryJohnDoe = card({ fn: ['John Doe'], tel: ['+96123456789'] });

/**
 * Both addresses and both numbers are expected, not just a preferred one, and the spaces inside
 * the numbers stay.
 */
const evolutionNat = card({
  fn: ['Nat'],
  email: ['nat@nat.org', 'nat@ximian.com'],
  tel: ['617 679 1984', '123 456 7890'],
});

/**
 * The same text is the name and all four phone values, so this card checks decoding outside Latin
 * script as well as the keeping of repeats.
 */
const evolutionChinese = card({
  fn: ['十城目管理大型知座'],
  email: ['weird@weird.com'],
  tel: times(4, '十城目管理大型知座'),
});

/**
 * Its own file expects all three cards. The list of 50 takes the first two, as its 49th and 50th,
 * so the limit is reached partway through these.
 */
const gmailList = [
  card({ fn: ['Arnold Smith'], email: ['asmithk@gmail.com'] }),
  card({ fn: ['Chris Beatle'], email: ['chrisy55d@yahoo.com'] }),
  card({ fn: ['Doug White'], email: ['dwhite@gmail.com'] }),
];

/**
 * Expected of three files, one of which is named for a UTF-8 byte order mark: such a mark in front
 * of the text must not change what is read.
 */
const gmailTestContact = card({
  fn: ['Mr. John 1 Doe Sr.'],
  email: ['john.doe@home.com', 'doe@work.com', 'john@custom.com'],
  tel: [
    'business 1',
    'mobile',
    'home',
    'main',
    'work fax',
    'home fax',
    'google voice',
    'pager',
    'custom',
  ],
});

/**
 * Fifteen phone values, 8 + 4 + 1 + 2, of which only four are distinct. `idsFound` would look up
 * just those four, but the reader has to hand over all fifteen. The file with a stray line expects
 * this same card, so the line may neither end the card nor cost it a value.
 */
const roundcube = card({
  fn: ['testemailaddress@example.com'],
  email: ['testemailaddress@example.com', 'miscmail@miscmail.com'],
  tel: [
    ...times(8, '555123789'),
    ...times(4, '0123 456 789'),
    '00 98765',
    ...times(2, '00 111 222 333'),
  ],
});

/**
 * Expected of a 2.1 file and a 3.0 file alike: the version must make no difference to these
 * values.
 */
const forrestGump = card({
  fn: ['Forrest Gump'],
  email: ['forrestgump@example.com'],
  tel: ['(111) 555-1212', '(404) 555-1212'],
});

/**
 * Takes the numbers as a parameter because the files repeat this card with the numbers laid out
 * differently: "+49-221-9999123", "(0221) 9999123" and "+49 221 9999123" are each expected as
 * written, not brought to one form.
 */
const erikaMustermann = (tel: string[]) =>
  card({ fn: ['Dr. Erika Mustermann'], email: ['erika@mustermann.de'], tel });

/**
 * The hyphens and the country code stay. A card in another file has the same two numbers under a
 * different name, and is written out there on its own.
 */
const frankDawson = card({
  fn: ['Frank Dawson'],
  email: ['Frank_Dawson@Lotus.com', 'fdawson@earthlink.net'],
  tel: ['+1-919-676-9515', '+1-919-676-9564'],
});

/** Each file a lenient reader can read as one or more whole cards, with what they hold. */
const READABLE: Record<string, Read[]> = {
  // 3.0's escapes are resolved; a backslash before any other character stays.
  'aosp__v21_backslash.vcf': [card({ fn: ['A;B\\C;D:E\\'] })],
  'aosp__v21_base64_no_2_crlf.vcf': [card({ fn: ['fullname'] })],
  'aosp__v21_blackberry_photo.vcf': [blackberryPhoto],
  'aosp__v21_complicated.vcf': [complicated21],
  'aosp__v21_invalid_comment_line.vcf': [card({ fn: ['Conference Call'] })],
  'aosp__v21_invalid_multiple_line.vcf': [
    card({ fn: ['Omega'], email: ['"Omega" <omega@example.com>'] }),
  ],
  'aosp__v21_japanese_2.vcf': [card({ fn: [SHIFT_JIS_TEXT] })],
  'aosp__v21_malformed_photo.vcf': [card({ fn: ['fullname'] })],
  'aosp__v21_multiple_entry.vcf': japanesePhones,
  'aosp__v21_pref_handling.vcf': [
    card({
      fn: ['Smith'],
      email: ['test@example.com', 'test2@examination.com'],
      tel: ['1', '2', '3'],
    }),
  ],
  'aosp__v21_winmo_65.vcf': [card({ fn: ['Example'] })],
  'aosp__v21_x_param.vcf': [
    card({ email: ['email@example.com', 'email2@example.com'], tel: ['1', '2'] }),
  ],
  'aosp__v30_ios_613_multiline.vcf': [
    card({ fn: ['Bob Smith'], email: ['bob@smithauto.com'], tel: ['(650) 555-1212'] }),
  ],
  'aosp__v40_sip.vcf': [card({ fn: ['安藤 ロイド'], tel: ['1', 'sip:example@example.com'] })],
  'audriga__google_takeout_contacts.vcf': [
    card({ email: ['audriga.test@mailbox.org'] }),
    card({ fn: ['customLabelContact'] }),
    card({ fn: ['customLabelContact2'] }),
    card({ fn: ['firstName lastName'], tel: ['17911111111'] }),
    card({ fn: ['noLabelContact1'] }),
    card({ fn: ['noLabelContact2'] }),
    card({ email: ['test_fel_1@audrigaoctober.onmicrosoft.com'] }),
    card({ email: ['user2@datenspediteure.de'] }),
    card({ email: ['user4@datenspediteure.de'] }),
  ],
  'audriga__ms_exchange.vcf': [card({ fn: ['SomeFullName'], email: ['xxxxxxxx@kolumbus.us'] })],
  // The stray line "blablabla" is passed over.
  'audriga__rc-vcard-invalid-line.vcf': [roundcube],
  'audriga__rc-vcard.vcf': [roundcube],
  'derived__bom_utf8__Google-Gmail.vcf': [gmailTestContact],
  'eds__11.vcf': [card({ fn: ['Invalid AttributeParam'] })],
  'eds__13.vcf': [
    card({
      fn: ['Ralf Engels'],
      email: ['Frank_Dawson@Lotus.com', 'semicolon;@points.net'],
      tel: ['+1-919-676-9515', '+1-919-676-9564'],
    }),
  ],
  'eds__3.vcf': [evolutionNat],
  'eds__5.vcf': [evolutionChinese],
  'ezvcard__John_Doe_ANDROID.vcf': androidExport,
  'ezvcard__John_Doe_BLACK_BERRY.vcf': [blackberryJohnDoe],
  'ezvcard__John_Doe_EVOLUTION.vcf': [
    card({
      fn: ['Mr. John Richter, James Doe Sr.'],
      email: ['john.doe@ibm.com'],
      tel: ['905-666-1234', '905-555-1234'],
    }),
  ],
  'ezvcard__John_Doe_GMAIL.vcf': [
    card({
      fn: ['Mr. John Richter, James Doe Sr.'],
      email: ['john.doe@ibm.com'],
      tel: ['905-555-1234', '905-666-1234'],
    }),
  ],
  'ezvcard__John_Doe_IPHONE.vcf': [
    card({
      fn: ['Mr. John Richter James Doe Sr.'],
      email: ['john.doe@ibm.com'],
      tel: [
        '905-555-1234',
        '905-666-1234',
        '905-777-1234',
        '905-888-1234',
        '905-999-1234',
        '905-111-1234',
        '905-222-1234',
      ],
    }),
  ],
  'ezvcard__John_Doe_LOTUS_NOTES.vcf': [
    card({
      fn: ['Mr. Doe John I Johny'],
      email: ['john.doe@ibm.com', 'billy_bob@gmail.com'],
      tel: ['+1 (212) 204-34456', '00-1-212-555-7777'],
    }),
  ],
  'ezvcard__John_Doe_MAC_ADDRESS_BOOK.vcf': [
    card({
      fn: ['Mr. John Richter,James Doe Sr.'],
      email: ['john.doe@ibm.com'],
      tel: [
        '905-777-1234',
        '905-666-1234',
        '905-555-1234',
        '905-888-1234',
        '905-999-1234',
        '905-111-1234',
        '905-222-1234',
      ],
    }),
  ],
  'ezvcard__John_Doe_MS_OUTLOOK.vcf': [outlookJohnDoe],
  'ezvcard__fullcontact.vcf': [
    card({
      fn: ['Prefix FirstName MiddleName LastName Suffix'],
      email: [
        'home@example.com',
        'work@example.com',
        'school@example.com',
        'other@example.com',
        'custom@example.com',
      ],
      tel: [1111, 1112, 1113, 1114, 1115, 1116, 1117, 1118, 1119].map((end) => `555-555-${end}`),
    }),
  ],
  'ezvcard__gmail-list.vcf': gmailList,
  'ezvcard__gmail-single2.vcf': [
    card({
      fn: ['VCard Test'],
      email: [
        'email@example.com',
        'homeemail@example.com',
        'workemail@example.com',
        'otheremail@example.com',
        'customcategory@example.com',
      ],
      tel: [1111, 1112, 1113, 1114, 1115, 1116, 1117, 1118, 1119, 1120, 1121].map(
        (end) => `555555${end}`,
      ),
    }),
  ],
  'ezvcard__issue114.vcf': [
    card({
      fn: ['Dummy, Dummy'],
      email: ['dummy.dummy@dummy.com'],
      tel: ['+49 1234 56789', '+49 9876 54321'],
    }),
  ],
  'ezvcard__outlook-2003.vcf': [outlook2003],
  'ezvcard__outlook-2007.vcf': [outlook2007],
  'ezvcard__rfc2426-example.vcf': [
    frankDawson,
    card({
      fn: ['Tim Howes'],
      email: ['howes@netscape.com'],
      tel: ['+1-415-937-3419', '+1-415-528-4164'],
    }),
  ],
  // Numbers given as "tel:" addresses read as the numbers they hold, without ";ext=".
  'ezvcard__rfc6350-example.vcf': [
    card({
      fn: ['Simon Perreault'],
      email: ['simon.perreault@viagenie.ca'],
      tel: ['+1-418-656-9254', '+1-418-262-6501'],
    }),
  ],
  'ezvcard__thunderbird-MoreFunctionsForAddressBook-extension.vcf': [
    card({
      fn: ['John Doe'],
      email: [
        'doe.john@hotmail.com',
        'additional-email@company.com',
        'additional-email1@company.com',
        'additional-email2@company.com',
        'additional-email3@company.com',
      ],
      tel: ['555-555-1111', '555-555-2222', '555-555-5555', '555-555-3333', '555-555-4444'],
    }),
  ],
  'icaljs__escape_semicolon.vcf': [
    card({
      fn: ['First Last NextCloud'],
      email: ['home@gmx.de', 'work@gmx.de'],
      tel: ['11111111', '205333', '205246;;,;', '222222'],
    }),
  ],
  'icaljs__vcard.vcf': [
    card({ fn: ['J. Doe'], email: ['jqpublic@xyz.example.com'], tel: ['+33-01-23-45-67'] }),
  ],
  // The AGENT's card is a value (escaped, on one line), not a card of the file.
  'icaljs__vcard3.vcf': [
    card({
      fn: ['Mr. John Q. Public, Esq.'],
      email: ['jqpublic@xyz.dom1.com', 'jdoe@isp.net', 'jane_doe@abc.com'],
      tel: ['+1-213-555-1234'],
    }),
  ],
  'kcontacts__testfullvcard.vcf': [
    card({
      fn: ['Sherlock Holmes'],
      email: ['sherlock.holmes@gmail.com', 'detective@sherlockholmes.com'],
      tel: ['+44-555-555-5555', '+44-555-555-6666', '+44-555-555-7777'],
    }),
  ],
  'kcontacts__vcard10.vcf': kdeBrokenAddresses,
  'kcontacts__vcard3.vcf': [card({ fn: ['ian geiser'], email: ['geiseri@yahoo.com'] })],
  'kcontacts__vcard5.vcf': [
    card({
      fn: ['Mustermann, Heiko'],
      email: ['heiko.mustermann@freenet.org', 'heiko8@tst.inf.tu-dresden.de'],
      tel: ['0351 223344', '0351 443322', '0173 223344'],
    }),
  ],
  'kcontacts__vcard9.vcf': [card({ fn: ['βγδεαβγδ1'.repeat(11)] })],
  'nodevcf__empty-lines.vcf': [erikaMustermann(['+49 221 9999123', '+49 221 1234567'])],
  'nodevcf__long-address.vcf': [card({ fn: ['John smith'] })],
  'nodevcf__multiple.vcf': [
    erikaMustermann(['+49-221-9999123', '+49-221-1234567']),
    erikaMustermann(['(0221) 9999123', '(0221) 1234567']),
    erikaMustermann(['+49 221 9999123', '+49 221 1234567']),
  ],
  'nodevcf__photo-base64.vcf': [card({})],
  'nodevcf__vcard-2.1.vcf': [forrestGump],
  'nodevcf__vcard-3.0.vcf': [forrestGump],
  'nodevcf__xing.vcf': [card({ fn: ['Hans-Peter Mustermann'] })],
  'pyvobject__photo-test.vcf': [card({ fn: ['should be ok to share'], tel: ['+49123456789'] })],
  'pyvobject__vcard40_multilang.vcf': [card({ fn: ['Yamada Taro', '山田太郎'] })],
  'rfc6350__6.6.5_member_examples.vcf': [
    card({ fn: ['The Doe family'] }),
    card({ fn: ['John Doe'] }),
    card({ fn: ['Jane Doe'] }),
    card({ fn: ['Funky distribution list'] }),
  ],
  'rfc6350__7.2.4_simultaneous_editing.vcf': [
    card({
      fn: ['J. Doe'],
      email: ['jdoe@example.com', 'boss@example.com'],
      tel: ['+1-555-555-5555', '+1-666-666-6666'],
    }),
    card({
      fn: ['J. Doe'],
      email: ['jdoe@example.com', 'ceo@example.com'],
      tel: ['+1-555-555-5555', '+1-666-666-6666'],
    }),
  ],
  'sabre__issue153.vcf': [card({ fn: ['Test Benutzer'] })],
  'sabre__issue64.vcf': [card({})],
  'syncevo__Google-CardDAV.vcf': [gmailTestContact],
  'syncevo__Google-Gmail.vcf': [gmailTestContact],
  'syncevo__vcard21.vcf': syncEvolution21,
};

// The first 50 of its 64 cards; the pieces that are no file of their own are written here.
const FIRST_50_OF_64 = [
  ...androidExport,
  ...syncEvolution21,
  ...kdeBrokenAddresses,
  ...japanesePhones,
  complicated21,
  blackberryPhoto,
  card({ tel: ['0300000000'] }),
  card({ fn: [SHIFT_JIS_TEXT] }),
  card({ fn: ['Android'] }),
  card({ fn: ['Normal Guy'] }),
  card({ fn: ['Nice Guy'] }),
  card({ email: ['email@example.com', 'email2@example.com'], tel: ['1', '2'] }),
  card({}),
  card({ fn: ['fullname'] }),
  outlook2003,
  outlook2007,
  outlookJohnDoe,
  blackberryJohnDoe,
  evolutionNat,
  card({ fn: ['canada address'] }),
  evolutionChinese,
  card({ fn: ['Hans-Peter Mustermann'] }),
  ...gmailList.slice(0, 2),
];

/** Files that hold no whole card, read either way. */
const UNREADABLE = [
  'aosp__v21_simple_1.vcf', // no VERSION
  'aosp__v21_simple_2.vcf', // no VERSION
  'constructed__empty.vcf',
  'derived__html_pre_wrapped_vcard.html', // a web page around a card
  'eds__7.vcf', // no BEGIN:VCARD
  'eds__8.vcf', // no END:VCARD
  'eds__9.vcf', // cut off in the middle
  'ezvcard__hcard-portrait.jpg',
  'ezvcard__jcard-example.json',
  'kcontacts__vcard4.vcf', // no VERSION
  'microformats__hcard_multiple.html',
  'spec21__3.1.1_rfc822_mail.txt', // a mail around a card
];

/**
 * 2.1 files whose card holds cards: as several cards, the outer one ends without END:VCARD at
 * the first inner card; as one card, the inner cards are skipped.
 */
const READABLE_AS_ONE_CARD: Record<string, Read> = {
  'aosp__v21_nest.vcf': card({ tel: ['1'] }),
  'spec21__x-dl_distribution_list.vcf': card({}),
};

/**
 * What the cards give when their text is read as a single card: each kind strung together in card
 * order, repeats included. The six cards of `androidExport` become one with 4 names, 5 addresses
 * and 9 numbers. The any-string matcher for the Shift_JIS name passes through unchanged, so it
 * still works in the joined list.
 */
const joined = (cards: Read[]): Read => ({
  fn: cards.flatMap(({ fn }) => fn),
  email: cards.flatMap(({ email }) => email),
  tel: cards.flatMap(({ tel }) => tel),
});

// The corpus sits beside the checkouts, not in the repository; a lone clone has none to read.
const describeCorpus = corpusFolder === null ? describe.skip : describe;

// Files are read inside the tests, not in this body: a skipped `describe` still runs its body to
// collect the tests, so a read placed here would need the folder even where there is none.
describeCorpus('the real-world cards', () => {
  // Keeps the tables and the folder in step both ways: a file added to the folder fails this until
  // it is given an expectation, and so does an entry whose file is gone. A file entered in two
  // tables makes the list longer and fails too.
  test('every file of the corpus is listed once', () => {
    // The 64-card file is named by hand because it has a test of its own and stands in none of the
    // tables.
    const listed = [
      ...Object.keys(READABLE),
      'derived__concat_64_cards.vcf',
      ...UNREADABLE,
      ...Object.keys(READABLE_AS_ONE_CARD),
    ];
    // The comparison minds order, so `corpusFileNames` has to give its names in the order of a
    // plain `sort()`, by character code.
    expect([...listed].sort()).toEqual(corpusFileNames());
  });

  // Each entry is spread into the file name, which fills the title, and the cards expected of it.
  describe.each(Object.entries(READABLE))('%s', (file, expected) => {
    test('gives the names, addresses and numbers of each card', () => {
      // The 50 is written out rather than taken from `CARD_LIMIT`, so a change of the app's limit
      // does not reach these tests.
      const { cards, hasMore } = readCards(readCorpusFile(file), 50);
      expect(cards.map(readOf)).toEqual(expected);
      expect(hasMore).toBe(false);
    });

    // This is the blending that `getContactSharedByContactApp` avoids by asking
    // `holdsSeveralCards` first. For a file with one card, both ways of reading must agree.
    test('read as one card, gives those of all its cards in order', () => {
      expect(readOf(readCard(readCorpusFile(file)))).toEqual(joined(expected));
    });
  });

  test('a file of 64 cards gives its first 50 and says that more follow', () => {
    const { cards, hasMore } = readCards(readCorpusFile('derived__concat_64_cards.vcf'), 50);
    // Checks the cut as well as the contents: a 51st card, or one skipped on the way, makes the
    // lists differ.
    expect(cards.map(readOf)).toEqual(FIRST_50_OF_64);
    // In the app this flag decides whether the user is told that more cards were shared than it
    // takes.
    expect(hasMore).toBe(true);
  });

  // Both ways of reading must throw the reader's own error, not some other one from deeper in the
  // parsing. In `parseVCF` the throw becomes a rejected promise, which the intake answers with its
  // notice of an unreadable share.
  test.each(UNREADABLE)('%s fails cleanly', (file) => {
    const text = readCorpusFile(file);
    expect(() => readCards(text, 50)).toThrow(VCardError);
    expect(() => readCard(text)).toThrow(VCardError);
  });

  test.each(Object.entries(READABLE_AS_ONE_CARD))('%s reads as one card only', (file, expected) => {
    const text = readCorpusFile(file);
    // The whole call fails, although some cards in the text could be whole: `readCards` is not
    // expected to return the good ones and drop the rest.
    expect(() => readCards(text, 50)).toThrow(VCardError);
    // The inner cards' values must not leak into the outer card: the nested file gives the single
    // number "1", and the distribution list gives nothing in the three kinds.
    expect(readOf(readCard(text))).toEqual(expected);
  });
});
