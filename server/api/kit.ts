/*
 * Gives the endpoint files their common ground: the context a handler receives, the envelope it
 * answers with and lookups over the shop's data. A handler reads the request from the context and
 * ends in ok or refuse, so a refusal is a returned value and not an exception.
 */
import { intId } from '../json';
import type { Goods, Sku, User } from '../records';
import type { Db } from '../seed';
import type { Sessions } from './sessions';

export interface Envelope {
  code: string;
  message?: string;
  msg?: string;
  data?: unknown;
}

export interface Ctx {
  db: Db;
  /** The signed-in user, when the "token" header names a live session. */
  user: User | null;
  token: string;
  body: Record<string, unknown>;
  origin: string;
  sessions: Sessions;
}

/**
 * The user is not null here, so whoever calls such a handler must have resolved the session first.
 */
export type Handler = (ctx: Ctx & { user: User }) => Envelope;

export type PublicHandler = (ctx: Ctx) => Envelope;

export const ok = (data: unknown = null, message = 'success'): Envelope => ({ code: '0', message, data });

export const refuse = (message: string, code = '500'): Envelope => ({ code, message, data: null });

export const MOBILE = /^1\d{10}$/;

export const MD5 = /^[0-9a-f]{32}$/i;

export const httpUrl = /^https?:\/\/[^\s"'<>]+$/;

/**
 * Pages count from 1 and hold 1 to 100 entries, 15 by default: page 2 then covers positions 15 to
 * 29. Past the end the result is empty.
 */
export function page<T>(list: T[], body: Record<string, unknown>): T[] {
  const index = Math.max(1, intId(body.pageIndex) ?? 1);
  const size = Math.min(100, Math.max(1, intId(body.pageSize) ?? 15));
  return list.slice((index - 1) * size, index * size);
}

/**
 * Returns the stored objects themselves, so a caller changes the stock through them.
 */
export function findSku(db: Db, skuId: number): { goods: Goods; sku: Sku } | null {
  for (const goods of db.goods) {
    const sku = goods.skus.find((s) => s.id === skuId);
    if (sku) return { goods, sku };
  }
  return null;
}

export function notNull<T>(v: T | null): v is T {
  return v !== null;
}

/**
 * Two levels only: those the user invited, and those whom they invited.
 */
export function teamOf(db: Db, u: User): { direct: User[]; indirect: User[] } {
  const direct = db.users.filter((x) => x.inviterId === u.id);
  const ids = new Set(direct.map((x) => x.id));
  const indirect = db.users.filter((x) => x.inviterId !== null && ids.has(x.inviterId));
  return { direct, indirect };
}
