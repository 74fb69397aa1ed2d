// People as address books hold them: names in several scripts (with the Latin form that their
// e-mail addresses use), some with no name at all, e-mail addresses, and phone numbers written
// with and without their country code.
import { type Random } from './random';

/** A name in its own script and the plain Latin letters an e-mail address would use for it. */
type Name = readonly [written: string, latin: string];

type Script = {
  name: string;
  /** How often a person's name is in this script. */
  share: number;
  given: readonly Name[];
  family: readonly Name[];
  /** Whether the family name comes first, as the name is written. */
  familyFirst?: boolean;
  /** How two given names, or two family names, are joined into one. */
  joiner: string;
};

const SCRIPTS: readonly Script[] = [
  {
    name: 'latin',
    joiner: '-',
    share: 0.4,
    given: [
      ['Anna', 'anna'],
      ['Mark', 'mark'],
      ['Maria', 'maria'],
      ['Martin', 'martin'],
      ['Sarah', 'sarah'],
      ['David', 'david'],
      ['Emma', 'emma'],
      ['James', 'james'],
      ['Olivia', 'olivia'],
      ['Lucas', 'lucas'],
      ['Hannah', 'hannah'],
      ['Peter', 'peter'],
      ['Laura', 'laura'],
      ['Thomas', 'thomas'],
      ['Julia', 'julia'],
      ['Daniel', 'daniel'],
    ],
    family: [
      ['Smith', 'smith'],
      ['Johnson', 'johnson'],
      ['Brown', 'brown'],
      ['Taylor', 'taylor'],
      ['Wilson', 'wilson'],
      ['Martin', 'martin'],
      ['Clarke', 'clarke'],
      ['Walker', 'walker'],
      ['Hughes', 'hughes'],
      ['Wood', 'wood'],
      ["O'Neill", 'oneill'],
      ['van der Berg', 'vanderberg'],
    ],
  },
  {
    name: 'accented',
    joiner: '-',
    share: 0.2,
    given: [
      ['José', 'jose'],
      ['María', 'maria'],
      ['Zoë', 'zoe'],
      ['Siobhán', 'siobhan'],
      ['Chloé', 'chloe'],
      ['François', 'francois'],
      ['Jürgen', 'juergen'],
      ['Łukasz', 'lukasz'],
      ['Søren', 'soeren'],
      ['Björn', 'bjoern'],
      ['Inês', 'ines'],
      ['João', 'joao'],
      ['Émile', 'emile'],
      ['Agnès', 'agnes'],
      ['Ångela', 'angela'],
      ['Dušan', 'dusan'],
    ],
    family: [
      ['García', 'garcia'],
      ['Müller', 'mueller'],
      ['Núñez', 'nunez'],
      ['Dvořák', 'dvorak'],
      ['Lefèvre', 'lefevre'],
      ['Søndergård', 'sondergard'],
      ['Wójcik', 'wojcik'],
      ['Çelik', 'celik'],
      ['Öztürk', 'ozturk'],
      ['Gonçalves', 'goncalves'],
      ['Ægirsdóttir', 'aegirsdottir'],
      ['Šimić', 'simic'],
    ],
  },
  {
    name: 'cyrillic',
    joiner: '-',
    share: 0.12,
    given: [
      ['Александр', 'aleksandr'],
      ['Мария', 'maria'],
      ['Дмитрий', 'dmitry'],
      ['Анна', 'anna'],
      ['Ольга', 'olga'],
      ['Иван', 'ivan'],
      ['Наталья', 'natalya'],
      ['Сергей', 'sergey'],
      ['Ёлка', 'yolka'],
    ],
    family: [
      ['Иванов', 'ivanov'],
      ['Смирнова', 'smirnova'],
      ['Кузнецов', 'kuznetsov'],
      ['Попова', 'popova'],
      ['Соколов', 'sokolov'],
      ['Шевченко', 'shevchenko'],
    ],
  },
  {
    name: 'greek',
    joiner: '-',
    share: 0.08,
    given: [
      ['Γιώργος', 'giorgos'],
      ['Μαρία', 'maria'],
      ['Ελένη', 'eleni'],
      ['Νίκος', 'nikos'],
      ['Δημήτρης', 'dimitris'],
      ['Σοφία', 'sofia'],
    ],
    family: [
      ['Παπαδόπουλος', 'papadopoulos'],
      ['Οικονόμου', 'oikonomou'],
      ['Γεωργίου', 'georgiou'],
      ['Νικολάου', 'nikolaou'],
    ],
  },
  {
    name: 'cjk',
    joiner: '',
    share: 0.13,
    familyFirst: true,
    given: [
      ['伟', 'wei'],
      ['芳', 'fang'],
      ['秀英', 'xiuying'],
      ['敏', 'min'],
      ['翔太', 'shota'],
      ['美咲', 'misaki'],
      ['민준', 'minjun'],
      ['서연', 'seoyeon'],
    ],
    family: [
      ['王', 'wang'],
      ['李', 'li'],
      ['张', 'zhang'],
      ['陈', 'chen'],
      ['佐藤', 'sato'],
      ['鈴木', 'suzuki'],
      ['김', 'kim'],
      ['박', 'park'],
    ],
  },
  {
    name: 'arabic',
    joiner: ' ',
    share: 0.07,
    given: [
      ['محمد', 'mohammed'],
      ['فاطمة', 'fatima'],
      ['أحمد', 'ahmed'],
      ['ليلى', 'layla'],
      ['عمر', 'omar'],
      ['نور', 'nour'],
    ],
    family: [
      ['الهاشمي', 'alhashimi'],
      ['حداد', 'haddad'],
      ['منصور', 'mansour'],
      ['العلي', 'alali'],
    ],
  },
];

/** The names of the scripts that people's names are written in. */
export const SCRIPT_NAMES = SCRIPTS.map(({ name }) => name);

const DOMAINS = ['example.com', 'example.org', 'mail.example', 'example.net', 'post.example'];
const COMPANIES = [
  'Smith & Sons',
  'Nordlicht GmbH',
  'Café Olé',
  'ООО Вектор',
  'Ακρόπολις ΑΕ',
  '株式会社サクラ',
  'شركة النور',
  'Blue Harbour Ltd',
];
const JOB_TITLES = ['Engineer', 'Manager', 'Designer', 'Sales', 'Directeur général', 'Врач'];

/** Country codes and the lengths of the national numbers that follow them. */
const COUNTRIES: readonly (readonly [code: string, digits: number])[] = [
  ['1', 10],
  ['44', 10],
  ['49', 11],
  ['33', 9],
  ['7', 10],
  ['30', 10],
  ['86', 11],
  ['81', 10],
  ['966', 9],
];

export type Person = {
  script: string;
  givenName: string;
  familyName: string;
  /** Given and family name in the order the script writes them, or empty. */
  fullName: string;
  company: string;
  jobTitle: string;
  emails: string[];
  /** As people type them: some with "+" and the country code, some national with a 0. */
  numbers: string[];
};

const pickScript = (random: Random): Script => {
  let roll = random.next();
  for (const script of SCRIPTS) {
    roll -= script.share;
    if (roll < 0) return script;
  }
  return SCRIPTS[0] as Script;
};

/** Digits of a number that no other person of the set has: the serial sits in its last digits. */
const nationalDigits = (random: Random, length: number, serial: number) => {
  const tail = String(serial).padStart(6, '0');
  const head = Array.from({ length: length - tail.length }, (_, at) =>
    String(at === 0 ? random.int(2, 9) : random.int(0, 9)),
  ).join('');
  return head + tail;
};

/** Groups of three or four digits, as phones lay numbers out. */
const grouped = (digits: string) => digits.replace(/(\d{3})(\d{3})(\d+)/, '$1 $2 $3');

const phoneNumber = (random: Random, serial: number) => {
  const [code, length] = random.pick(COUNTRIES);
  const digits = nationalDigits(random, length, serial);
  const style = random.int(0, 3);
  if (style === 0) return `+${code} ${grouped(digits)}`;
  if (style === 1) return `+${code}${digits}`;
  if (style === 2) return `0${grouped(digits)}`;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
};

/**
 * The `serial`-th person of a set. Most have a name, an address and a number; some have no
 * family name, and some no name at all (a company, an address or a number only).
 */
/** One name of the list, or, as often happens, two of them made one ("Anna-Maria"). */
const pickName = (random: Random, names: readonly Name[], joiner: string, compound: number) => {
  const first = random.pick(names);
  if (!random.chance(compound)) return first;
  const second = random.pick(names);
  return [`${first[0]}${joiner}${second[0]}`, `${first[1]}${second[1]}`] as const;
};

export const person = (random: Random, serial: number): Person => {
  const script = pickScript(random);
  const [given, givenLatin] = pickName(random, script.given, script.joiner, 0.3);
  const [family, familyLatin] = pickName(random, script.family, script.joiner, 0.15);
  const isNameless = random.chance(0.05);
  const givenName = isNameless ? '' : given;
  const familyName = isNameless || random.chance(0.04) ? '' : family;
  const parts = script.familyFirst ? [familyName, givenName] : [givenName, familyName];
  const separator = script.familyFirst ? '' : ' ';
  const local = `${givenLatin}.${familyLatin}${serial}`.replace(/'/g, '');
  const emailCount = random.chance(0.12) ? 0 : random.chance(0.15) ? 2 : 1;
  const emails = Array.from(
    { length: emailCount },
    (_, at) => `${at === 0 ? local : `${givenLatin}${serial}`}@${random.pick(DOMAINS)}`,
  );
  const numberCount = random.chance(0.1) ? 0 : random.chance(0.2) ? 2 : 1;
  const numbers = Array.from({ length: numberCount }, (_, at) =>
    phoneNumber(random, serial * 2 + at),
  );
  const hasWork = random.chance(0.3);
  return {
    script: isNameless ? 'none' : script.name,
    givenName,
    familyName,
    fullName: parts.filter((part) => part !== '').join(separator),
    company: hasWork || (isNameless && random.chance(0.5)) ? random.pick(COMPANIES) : '',
    jobTitle: hasWork ? random.pick(JOB_TITLES) : '',
    emails,
    numbers,
  };
};
