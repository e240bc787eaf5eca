// Request bodies and replies of the home screen. Replies come from outside: they are read here, once, into
// shapes the screen can draw without checks. A missing list is an empty list; a field of the wrong kind where
// the screen cannot do without it throws, which the request module turns into the request's failure.

import { APP_VERSION } from '../../core/AppConstants';
import { storedCredentials, type ApiResponse } from '../../core/ApiTypes';
import type { LoginRecord } from '../../core/DeviceStorage';
import { count, isOne, recordsOf, text, toNumber } from '../../core/replyReaders';
import { choicesFrom, type LabelValueRow, labelValueRow, type OptionItem } from '../../core/replyShapes';

// ---- identity ------------------------------------------------------------------------------------------------

/** What the screen copies from the session record when it mounts; empty texts until then. */
export type HomeIdentity = Required<Pick<LoginRecord, 'UserToken' | 'UserID' | 'StoreID'>>;

export const EMPTY_IDENTITY: HomeIdentity = { UserToken: '', UserID: '', StoreID: '' };

export function identityOf(record: LoginRecord): HomeIdentity {
  return { UserToken: record.UserToken ?? '', UserID: record.UserID ?? '', StoreID: record.StoreID ?? '' };
}

/** The board load's `user_id`: the id as a whole number, read from its leading digits; null without any. */
export function boardUserId(userId: unknown): number | null {
  if (typeof userId === 'number') return Number.isFinite(userId) ? Math.trunc(userId) : null;
  if (typeof userId === 'string') {
    const number = parseInt(userId, 10);
    return Number.isNaN(number) ? null : number;
  }
  return null;
}

// ---- the board: "getOrders" ----------------------------------------------------------------------------------

export interface LiveOrder {
  order_id: number | string;
  /** 1 app order, 2 outside order. */
  order_type: number;
  order_status: number;
  order_date: string;
  /** Shown by the amount rule: a number or numeric text with "JD", anything else as sent. */
  order_amount: unknown;
  prepare_duration: number;
  prepare_counter_seconds: number;
  order_serial_number: string;
  status_label: string;
  status_icon: string;
  driver_name: string;
  order_destination: string;
  delivery_date: string;
  reject_reason: string;
  help_request: string;
  /** The order as the server sent it: handed to the order screen as `order_data`. */
  raw: Record<string, unknown>;
  /** Its place in the reply's list. */
  position: number;
  /** Equal for two reads of an unchanged order: a reload redraws only the cards whose order changed. */
  signature: string;
}

export interface OrderTab {
  tab_id: number;
  tab_name: string;
  orders_count: number;
  remark: unknown;
}

export interface StatsRow extends LabelValueRow<string | number> {
  remark: string | number | null;
}

export interface OrderBoard {
  force_logout: boolean;
  in_process: LiveOrder[];
  pos: unknown;
  header_image: string | null;
  /** null: no strip. */
  tabs: OrderTab[] | null;
  general_stats: StatsRow[] | null;
  allow_open: unknown;
  allow_close: unknown;
  allow_busy: unknown;
  allow_external_order: unknown;
}

export function readLiveOrder(raw: Record<string, unknown>, position: number): LiveOrder {
  const id = raw.order_id;
  return {
    order_id: typeof id === 'number' || typeof id === 'string' ? id : '',
    order_type: toNumber(raw.order_type),
    order_status: toNumber(raw.order_status),
    order_date: text(raw.order_date),
    order_amount: raw.order_amount,
    prepare_duration: count(raw.prepare_duration),
    prepare_counter_seconds: count(raw.prepare_counter_seconds),
    order_serial_number: text(raw.order_serial_number),
    status_label: text(raw.status_label),
    status_icon: text(raw.status_icon),
    driver_name: text(raw.driver_name),
    order_destination: text(raw.order_destination),
    delivery_date: text(raw.delivery_date),
    reject_reason: text(raw.reject_reason),
    help_request: text(raw.help_request),
    raw,
    position,
    signature: JSON.stringify(raw),
  };
}

/** A figure of the strip: a number as sent, anything else as a text. */
const statValue = (value: unknown): string | number => (typeof value === 'number' ? value : text(value));

/** The reply of "getOrders" with `status` 1. Throws when `in_process` is not a list. */
export function readOrderBoard(reply: ApiResponse): OrderBoard {
  if (!Array.isArray(reply.in_process)) throw new TypeError('the reply has no in_process list');
  const orders = recordsOf(reply.in_process, 'in_process') ?? [];
  const tabs = recordsOf(reply.tabs, 'tabs');
  const stats = recordsOf(reply.general_stats, 'general_stats');
  const header = reply.header_image;
  return {
    force_logout: isOne(reply.force_logout),
    in_process: orders.map(readLiveOrder),
    pos: reply.pos,
    header_image: typeof header === 'string' && header !== '' ? header : null,
    tabs:
      tabs?.map((tab) => ({
        tab_id: toNumber(tab.tab_id),
        tab_name: text(tab.tab_name),
        orders_count: count(tab.orders_count),
        remark: tab.remark,
      })) ?? null,
    general_stats:
      stats?.map((row) => ({
        ...labelValueRow(row, statValue),
        remark: typeof row.remark === 'number' || typeof row.remark === 'string' ? row.remark : null,
      })) ?? null,
    allow_open: reply.allow_open,
    allow_close: reply.allow_close,
    allow_busy: reply.allow_busy,
    allow_external_order: reply.allow_external_order,
  };
}

export function getOrdersBody(identity: HomeIdentity) {
  return {
    user_id: boardUserId(identity.UserID),
    token: String(identity.UserToken ?? ''),
    store_id: String(identity.StoreID ?? ''),
    app_version: APP_VERSION,
  };
}

// ---- the heartbeat: "heartBeat" ------------------------------------------------------------------------------

/** The device facts of one beat, in the order the platform lists them. */
export interface HeartbeatDeviceInfo {
  batteryPercent: number;
  deviceId: string;
  deviceModel: string;
  brand: string;
  systemName: string;
  systemVersion: string;
  appVersion: string;
  carrier: string;
  isCharging: boolean;
  isEmulator: boolean;
}

export function heartbeatBody(
  identity: HomeIdentity,
  network_type: string,
  device_info: HeartbeatDeviceInfo,
) {
  return { ...storedCredentials(identity), app_version: APP_VERSION, network_type, device_info };
}

// ---- the courier rating: "addReview" -------------------------------------------------------------------------

export interface Ratings {
  rating_softskills: number;
  rating_time_respect: number;
  rating_hotbag: number;
}

export function addReviewBody(
  identity: HomeIdentity,
  order_id: LiveOrder['order_id'],
  ratings: Ratings,
  review: string,
) {
  const { token, user_id, store_id } = storedCredentials(identity);
  return {
    driver_id: user_id,
    token,
    user_id,
    order_id,
    store_id,
    rating_softskills: ratings.rating_softskills,
    rating_time_respect: ratings.rating_time_respect,
    rating_hotbag: ratings.rating_hotbag,
    review,
    order_type: 1,
  };
}

// ---- availability: "changeStoreAvailability" -----------------------------------------------------------------

/** 1 open, 0 closed, 2 busy. */
export type StoreAvailability = 0 | 1 | 2;

export function changeStoreAvailabilityBody(identity: HomeIdentity, new_available: StoreAvailability) {
  return { ...storedCredentials(identity), new_available };
}

export interface AvailabilityFlags {
  allow_open: unknown;
  allow_close: unknown;
  allow_busy: unknown;
}

/** A flag missing from the reply hides its button. */
export function readAvailabilityFlags(reply: ApiResponse): AvailabilityFlags {
  return { allow_open: reply.allow_open, allow_close: reply.allow_close, allow_busy: reply.allow_busy };
}

// ---- outside orders: "getExOrderOptions", "addExternalOrder", "cancelExternalOrder" -------------------------

export type ServerValue = string | number;

export interface Neighborhood {
  Id: unknown;
  Name: string;
  price: unknown;
}

/** The dialog draws a time by its value and label alone. */
export type PrepareTime = Pick<OptionItem, 'value' | 'label'>;

export interface ExternalOrderOptions {
  neighborhoods: Neighborhood[];
  prepare_times: PrepareTime[];
  /** null: no booking offered. Otherwise the switch's starting position as the server sent it. */
  allow_external_order_delivery_date: unknown;
}

export function exOrderOptionsBody(identity: HomeIdentity) {
  return { store_id: identity.StoreID };
}

/** The reply of "getExOrderOptions" with `status` 1. Throws when a list is of the wrong kind. */
export function readExOrderOptions(reply: ApiResponse): ExternalOrderOptions {
  const booking = reply.allow_external_order_delivery_date;
  return {
    neighborhoods: (recordsOf(reply.neighborhoods, 'neighborhoods') ?? []).map((entry) => ({
      Id: entry.Id,
      Name: text(entry.Name),
      price: entry.price,
    })),
    prepare_times: choicesFrom(recordsOf(reply.prepare_times, 'prepare_times') ?? []),
    allow_external_order_delivery_date: booking === undefined ? null : booking,
  };
}

export interface AddExternalOrderFields {
  duration: unknown;
  neighborhood_id: unknown;
  price: unknown;
  customer_phone: string;
  extra_note: string;
  car_only: boolean;
  delivery_date: string | null;
}

export function addExternalOrderBody(identity: HomeIdentity, fields: AddExternalOrderFields) {
  return {
    ...storedCredentials(identity),
    duration: fields.duration,
    neighborhood_id: fields.neighborhood_id,
    price: fields.price,
    customer_phone: fields.customer_phone,
    extra_note: fields.extra_note,
    car_only: fields.car_only,
    delivery_date: fields.delivery_date,
  };
}

export function cancelExternalOrderBody(identity: HomeIdentity, order_id: LiveOrder['order_id']) {
  return { ...storedCredentials(identity), order_id };
}
