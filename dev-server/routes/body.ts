import { HttpError } from '../http';
import type { Json } from '../state';

/**
 * What a field must hold. "filled" is text that is not blank; a trailing "?" lets the field be
 * absent (or undefined), "|null" lets it be null.
 */
type Kind = 'text' | 'filled' | 'boolean' | 'number' | 'object' | 'array' | 'text|number' | 'text|null' | 'object|null';
export type Rule = Kind | `${Kind}?`;

type ValueOfKind<K> = K extends 'text' | 'filled'
  ? string
  : K extends 'boolean'
    ? boolean
    : K extends 'number'
      ? number
      : K extends 'object'
        ? Json
        : K extends 'array'
          ? unknown[]
          : K extends 'text|number'
            ? string | number
            : K extends 'text|null'
              ? string | null
              : K extends 'object|null'
                ? Json | null
                : never;

export type Fields<S extends Record<string, Rule>> = {
  [F in keyof S]: S[F] extends `${infer K}?` ? ValueOfKind<K> | undefined : ValueOfKind<S[F]>;
};

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const KIND_CHECKS: Record<Kind, [(value: unknown) => boolean, string]> = {
  text: [(v) => typeof v === 'string', 'must be text'],
  filled: [(v) => typeof v === 'string' && v.trim() !== '', 'is required'],
  boolean: [(v) => typeof v === 'boolean', 'must be true or false'],
  number: [(v) => typeof v === 'number' && Number.isFinite(v), 'must be a number'],
  object: [isObject, 'must be an object'],
  array: [Array.isArray, 'must be a list'],
  'text|number': [(v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)), 'must be text or a number'],
  'text|null': [(v) => v === null || typeof v === 'string', 'must be text or null'],
  'object|null': [(v) => v === null || isObject(v), 'must be an object or null'],
};

/** The request body as a JSON object; anything else is a 400. */
export function jsonObject(body: unknown, name = 'body'): Json {
  if (!isObject(body)) throw new HttpError(400, name === 'body' ? 'Expected a JSON object body' : `${name} must be an object`);
  return body;
}

/**
 * The fields of `spec` read from a JSON object body, each checked against its rule; the first
 * failing field answers 400 with a readable error. Absent fields and fields outside `spec` are left
 * out of the result.
 *
 *   const { email, coupon } = readBody(body, { email: 'filled', coupon: 'object|null?' });
 *
 * `name` prefixes the field names in errors, for nested objects ("coupon.couponCode").
 */
export function readBody<S extends Record<string, Rule>>(body: unknown, spec: S, name = 'body'): Fields<S> {
  const source = jsonObject(body, name);
  const prefix = name === 'body' ? '' : `${name}.`;
  const fields: Json = {};
  for (const [field, rule] of Object.entries(spec)) {
    const optional = rule.endsWith('?');
    const kind = (optional ? rule.slice(0, -1) : rule) as Kind;
    const value = Object.hasOwn(source, field) ? source[field] : undefined;
    if (value === undefined) {
      if (!optional) throw new HttpError(400, `${prefix}${field} is required`);
      continue;
    }
    const [check, problem] = KIND_CHECKS[kind];
    if (!check(value)) throw new HttpError(400, `${prefix}${field} ${problem}`);
    fields[field] = value;
  }
  return fields as Fields<S>;
}

/** A text field that must be present; `allowEmpty` lets "" through. */
export function requiredText(body: Json, field: string, allowEmpty = false): string {
  return readBody(body, { [field]: allowEmpty ? 'text' : 'filled' })[field] as string;
}

type QueryRule = 'text' | 'text?' | 'count' | 'count?';

type QueryFields<S extends Record<string, QueryRule>> = {
  [F in keyof S]: S[F] extends 'text' ? string : S[F] extends 'text?' ? string | undefined : S[F] extends 'count' ? number : number | undefined;
};

/**
 * Query parameters by rule: "text" as given, "count" a whole number from 1; "?" lets it be absent.
 *
 *   const { q, page } = readQuery(query, { q: 'text?', page: 'count?' });
 */
export function readQuery<S extends Record<string, QueryRule>>(query: URLSearchParams, spec: S): QueryFields<S> {
  const fields: Record<string, string | number> = {};
  for (const [field, rule] of Object.entries(spec)) {
    const value = query.get(field);
    if (value === null) {
      if (!rule.endsWith('?')) throw new HttpError(400, `${field} is required`);
      continue;
    }
    if (rule.startsWith('count')) {
      if (!/^\d+$/.test(value) || Number(value) < 1) throw new HttpError(400, `${field} must be a whole number from 1`);
      fields[field] = Number(value);
    } else {
      fields[field] = value;
    }
  }
  return fields as QueryFields<S>;
}

const EMAIL = /^[^\s@]+@[^\s@]+$/;

export function isEmail(value: string): boolean {
  return EMAIL.test(value.trim());
}

/** "YYYY-MM-DD" or an ISO date-time, as the stored ISO date-time; null when not a date. */
export function toStoredDate(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  if (/^\d{4}-\d{2}-\d{2}$/.test(value)) {
    const date = new Date(`${value}T00:00:00.000Z`);
    return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value) ? date.toISOString() : null;
  }
  if (!/^\d{4}-\d{2}-\d{2}T/.test(value)) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date.toISOString();
}
