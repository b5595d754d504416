// The JSON schema pieces every route's body and query are built from, checked by fastify's own
// validator (no coercion: a number sent as text is refused). The record types are the app's: ids
// are the server's 24-hex ids, moments are ISO date-time texts that name a real instant, and a
// form is a list of section records. Loose where the app's records are loose (a question's
// fields are the process's own and travel as they are), strict where the server reads a value.
import { ID_PATTERN } from './records';

type JsonSchema = Record<string, unknown>;

/** A record id (24 hex characters). */
export const idSchema = { type: 'string', pattern: ID_PATTERN.source } satisfies JsonSchema;

/** A list of record ids, at most `maxItems` long. */
export const idListSchema = (maxItems = 500) =>
  ({ type: 'array', maxItems, items: idSchema }) satisfies JsonSchema;

/**
 * An ISO 8601 date-time with its offset ("2026-12-17T22:45:10+05:30", "…T17:15:10.000Z"). The
 * validator refuses texts that do not parse and days that do not exist, and its four-digit year
 * keeps every moment inside what date arithmetic can hold.
 */
export const dateTimeSchema = { type: 'string', format: 'date-time' } satisfies JsonSchema;

/** A date-time, or the empty text the app sends where it could not work one out. */
export const dateTimeOrEmptySchema = {
  type: 'string',
  anyOf: [{ format: 'date-time' }, { maxLength: 0 }],
} satisfies JsonSchema;

/** A number; null stands for "no value" (the JSON of a score that could not be worked out). */
export const scoreSchema = { type: ['number', 'null'] } satisfies JsonSchema;

/** A record (a JSON object, not a list). */
export const recordSchema = { type: 'object' } satisfies JsonSchema;

/** A list of records. */
export const recordListSchema = { type: 'array', items: recordSchema } satisfies JsonSchema;

/** A text of at most `maxLength` characters. */
export const textSchema = (maxLength: number) =>
  ({ type: 'string', maxLength }) satisfies JsonSchema;

/** A true or false. */
export const flagSchema = { type: 'boolean' } satisfies JsonSchema;

/** Questions of a section or sub-section: records whose own fields the process defines. */
const questionListSchema = recordListSchema;

/** A sub-section: a record with its question list under `schema`. */
const subSectionSchema = {
  type: 'object',
  properties: { schema: questionListSchema },
} satisfies JsonSchema;

/** One section of a form: its own questions under `defaultForm.schema`, and its sub-sections. */
export const sectionSchema = {
  type: 'object',
  properties: {
    defaultForm: { type: 'object', properties: { schema: questionListSchema } },
    subSections: { type: 'array', items: subSectionSchema },
  },
} satisfies JsonSchema;

/** A form: the list of its sections. */
export const sectionListSchema = { type: 'array', items: sectionSchema } satisfies JsonSchema;

/** A record id, or the empty text that stands for none. */
export const optionalIdSchema = {
  type: 'string',
  pattern: `^(${ID_PATTERN.source.replace(/^\^|\$$/g, '')})?$`,
} satisfies JsonSchema;
