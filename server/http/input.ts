import { badRequest } from '../errors';
import { isPermission } from '../model/permissions';
import { type Permission, PERMISSIONS } from '../model/types';
import { emailProblem, nameProblem } from './textRules';

export type JsonRecord = Record<string, unknown>;

export const asRecord = (value: unknown, what: string): JsonRecord => {
  // `typeof` gives 'object' for null and for arrays too, so each needs a test of its own.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest(`${what} must be a JSON object.`);
  }
  return value as JsonRecord;
};

export const asList = (value: unknown, what: string): unknown[] => {
  if (!Array.isArray(value)) throw badRequest(`${what} must be a JSON list.`);
  return value;
};

export const textList = (value: unknown, what: string): string[] =>
  asList(value, what).map((item) => {
    if (typeof item !== 'string') throw badRequest(`${what} must hold texts only.`);
    return item;
  });

/** A text field; null counts as absent, as the phone's address book leaves some fields null. */
export const optionalText = (record: JsonRecord, key: string): string | undefined => {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a text.`);
  return value;
};

export const requiredText = (record: JsonRecord, key: string): string => {
  const value = optionalText(record, key);
  // Trimming serves the test only: "  " is refused, but " Ann " is returned with its spaces.
  if (value === undefined || value.trim() === '') throw badRequest(`"${key}" is missing.`);
  return value;
};

/** The longest name of a label or of a contact that the backend takes. */
const MAX_NAME_LENGTH = 500;

/** A name as others will see it: of a length that fits, and showing as it was written. */
export const limitName = (value: string, what: string) => {
  if (value.length > MAX_NAME_LENGTH) {
    throw badRequest(`${what} is longer than ${MAX_NAME_LENGTH} characters.`);
  }
  const problem = nameProblem(value);
  if (problem) throw badRequest(`${what} ${problem}.`);
  return value;
};

/**
 * Nothing is converted: the text "true" and the number 1 are refused. Undefined lets a caller tell
 * "not sent" from false.
 */
export const optionalBoolean = (record: JsonRecord, key: string): boolean | undefined => {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw badRequest(`"${key}" must be true or false.`);
  return value;
};

/** An address as it is compared and stored; the refusal says what is wrong with it. */
export const requireEmail = (value: string, key: string) => {
  const address = value.trim();
  const problem = emailProblem(address);
  if (problem) throw badRequest(`"${key}" is not an e-mail address: it ${problem}.`);
  return address.toLowerCase();
};

export const optionalPermission = (record: JsonRecord, key: string): Permission | undefined => {
  const value = record[key];
  if (value === undefined || value === null) return undefined;
  if (!isPermission(value)) {
    throw badRequest(
      `"${key}" must be one of ${PERMISSIONS.join(', ')}; not ${JSON.stringify(value)}.`,
    );
  }
  return value;
};

/** One value of the query, already percent-decoded by the router. */
export const queryText = (query: unknown, key: string): string | undefined => {
  // `parseQuery` gives an array for a repeated key, which is refused instead of picking one of its
  // values.
  const value = (query as JsonRecord | undefined)?.[key];
  if (Array.isArray(value)) throw badRequest(`The query gives "${key}" more than once.`);
  return typeof value === 'string' ? value : undefined;
};

export const requiredQuery = (query: unknown, key: string): string => {
  const value = queryText(query, key);
  if (value === undefined || value.trim() === '') throw badRequest(`The query needs "${key}".`);
  return value;
};

export const nameQuery = (query: unknown, key: string): string =>
  limitName(requiredQuery(query, key), `"${key}"`);

export const positiveIntegerQuery = (query: unknown, key: string): number | undefined => {
  const value = queryText(query, key);
  if (value === undefined) return undefined;
  const number = Number(value);
  // The digit test stops what `Number` would accept, such as "1e3" or " 5 "; the safe-integer test
  // stops long digit runs that would be rounded. Zero must not pass, as `paginate` divides by the
  // page size.
  if (!/^\d+$/.test(value) || !Number.isSafeInteger(number) || number < 1) {
    throw badRequest(`"${key}" must be a whole number from 1 up; not "${value}".`);
  }
  return number;
};
