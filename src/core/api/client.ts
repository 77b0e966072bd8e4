import NetInfo from '@react-native-community/netinfo';
import { Keyboard, Platform } from 'react-native';

import { showDialogue } from '../alert/dialogs';
import { ADD_TO_CART, GET_USER_LANGUAGE, LOGIN_URL, RequestKeys } from '../config/constants';
import { configureConnectivity } from '../frame/connectivity';
import { strings } from '../localisation/i18n';
import { NavigationService } from '../navigation/NavigationService';
import { resetToSplash, type ResettableNavigation } from '../navigation/resetToSplash';
import { flushAllData } from '../storage/deviceStorage';
import { addSessionToken } from '../storage/sessionToken';
import { morvaneGlobalStore } from '../store/store';
import type { PaymentGatewaySettings } from '../store/storeTypes';
import { saveResIDInRedux, saveTableIDInRedux } from '../store/actions';
import { base64ToBytes } from './base64';
import { encryptRequestText } from './requestCipher';
import { reportSessionExpired } from './sessionExpiry';

// The one road from the endpoint functions to the network: encrypt, send, filter the HTTP
// status, decode, pick the callback, and handle an expired session itself.

export const HttpMethods = { POST: 'POST', GET: 'GET' } as const;
export type HttpMethod = (typeof HttpMethods)[keyof typeof HttpMethods];

/** A decoded answer of the platform's server (PayPal and directions answers pass as they come). */
export interface ApiEnvelope {
  /** 1 success, 0 refused, -1 or "-1" the session has expired; may come as decimal text. */
  status?: unknown;
  message?: unknown;
  error?: unknown;
  [field: string]: unknown;
}

/** What a failure callback receives: a thrown error, or an answer record the transport refused. */
export type ApiFailure = Error | ApiEnvelope;

export type OnSuccess = (answer: ApiEnvelope) => void;
export type OnFailure = (failure: ApiFailure) => void;

/** The calling screen's navigation, as far as the expired-session reset needs it. */
export type RequestNavigation = ResettableNavigation;

/** Options of a request; screens pass their own properties, of which these are read. */
export interface RequestOptions {
  /** Present: an expired session resets this navigation to the splash screen. */
  navigation?: RequestNavigation;
  /** Replaces the value of the "Content-Type" header. */
  contentType?: string;
  /** Sent as the "Authorization" header. */
  authorization?: string;
  /** The encrypted JSON transport sends the record as plain JSON (the PayPal calls). */
  forOrder?: boolean;
  /** Read by the PayPal endpoint functions to choose their base address. */
  paymentDetails?: PaymentGatewaySettings;
  /** The PayPal order id, read by the PayPal endpoint functions. */
  order_id?: string;
}

/** A request record, or the empty text of a GET without body. */
export type RequestBody = Record<string, unknown> | '';

export type RequestHeaders = Record<string, string>;

/** How long a request may take, from its call to its decoded answer. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** A request that had no answer within `REQUEST_TIME_LIMIT_MS`. */
export class RequestTimeoutError extends Error {
  constructor() {
    // The screens show a failure's message: the general text, not a technical one.
    super(strings('generalWebServiceError'));
    this.name = 'TimeoutError';
  }
}

/** A refused HTTP status; carries the HTTP answer. */
export class HttpStatusError extends Error {
  readonly status: number;
  readonly response: Response;

  constructor(response: Response) {
    super(response.statusText !== '' ? response.statusText : String(response.status));
    this.name = 'HttpStatusError';
    this.status = response.status;
    this.response = response;
  }
}

// Read once, at the first request (not when the module loads, which the first screen waits
// for): every request of the run carries the zone the device had then.
let deviceTimeZone: string | undefined;

type TemporalNow = { Temporal?: { Now?: { timeZoneId?: () => unknown } } };

function readTimeZone(): string {
  try {
    // Where the engine has Temporal, its zone costs nothing; the first Intl date format loads
    // the locale data, a long task on a mid-range phone right when the first screen starts.
    const zone =
      (globalThis as TemporalNow).Temporal?.Now?.timeZoneId?.() ??
      Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone !== '' ? zone : 'UTC';
  } catch {
    return 'UTC';
  }
}

/** One-shot connectivity check; the callback is not called when the query itself fails. */
export function netStatus(callback: (isConnected: boolean) => void): void {
  configureConnectivity();
  NetInfo.fetch().then(
    (state) => runGuarded(() => callback(state.isConnected === true)),
    () => undefined,
  );
}

/** "Content-Type" (JSON unless the options say otherwise) and "Authorization" when given. */
export function buildRequestHeaders(options?: RequestOptions): RequestHeaders {
  const headers: RequestHeaders = {
    [RequestKeys.contentType]: options?.contentType ?? RequestKeys.json,
  };
  if (options?.authorization !== undefined) {
    headers[RequestKeys.authorization] = options.authorization;
  }
  return headers;
}

/** Lets 200-299, 400 and 401 through as answers; any other status throws HttpStatusError. */
export function checkHttpStatus(response: Response): Response {
  const { status } = response;
  if ((status >= 200 && status <= 299) || status === 400 || status === 401) return response;
  throw new HttpStatusError(response);
}

// ---- the three transports ----

/** The encrypted JSON transport: every endpoint but `social` and the multipart three. */
export function callAPI(
  address: string,
  body: RequestBody,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
  method: HttpMethod = HttpMethods.POST,
  headers: RequestHeaders = buildRequestHeaders(),
  options?: RequestOptions,
  keepItems = false,
): void {
  startRequest(body, address);
  runTransport(
    onFailure,
    // Taken at the call, so later changes to the caller's record do not leak in.
    () => (method === HttpMethods.GET ? undefined : jsonPayloadOf(body, options, keepItems)),
    async (payload, signal) =>
      exchange(address, {
        method,
        headers,
        body: payload === undefined ? undefined : await sealed(payload),
        signal,
      }),
    (answer) => {
      if (!isExpiredSession(answer)) return succeed(onSuccess, onFailure, answer);
      if (address === LOGIN_URL || address === GET_USER_LANGUAGE) {
        // No alert and no wipe for these two, but the caller must still hear of it: its
        // loading overlay comes down only in a callback.
        return fail(onFailure, {
          data: answer,
          message: messageOf(answer) ?? strings('generalWebServiceError'),
        });
      }
      expireSession(answer, options, true);
    },
  );
}

/** The plain JSON transport, for `social` alone. */
export function callSocialAPI(
  address: string,
  body: RequestBody,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
  method: HttpMethod = HttpMethods.POST,
  headers: RequestHeaders = buildRequestHeaders(),
  options?: RequestOptions,
): void {
  startRequest(body, address);
  runTransport(
    onFailure,
    () => (method === HttpMethods.GET ? undefined : toJsonText(body)),
    (payload, signal) => exchange(address, { method, headers, body: payload, signal }),
    (answer) => {
      if (isExpiredSession(answer)) expireSession(answer, options, false);
      else succeed(onSuccess, onFailure, answer);
    },
  );
}

/** The multipart transport: `registration`, `editProfile` and `addtoCart`; `headers` is not used. */
export function callAPIFormData(
  address: string,
  body: RequestBody,
  onSuccess: OnSuccess,
  onFailure: OnFailure,
  method: HttpMethod = HttpMethods.POST,
  _headers?: RequestHeaders,
  options?: RequestOptions,
): void {
  startRequest(body, address);
  if (typeof body === 'object' && 'items' in body) {
    // Replaced on the caller's own record, and moved last, as the server reads it.
    const items = body.items;
    delete body.items;
    body.items = JSON.stringify(items);
  }
  runTransport(
    onFailure,
    () => toJsonText(body),
    async (recordText, signal) =>
      // No "Content-Type" of our own: fetch (web) and React Native's networking (native)
      // write "multipart/form-data" with the boundary; a hand-set value would lose it.
      exchange(address, {
        method,
        headers: { Accept: RequestKeys.json },
        body: await multipartForm(await encryptRequestText(recordText), pictureOf(body)),
        signal,
      }),
    (answer) => {
      if (isExpiredSession(answer)) expireSession(answer, options, false);
      else if (answer.status === 1 || (answer.status === 2 && address === ADD_TO_CART)) {
        succeed(onSuccess, onFailure, answer);
      } else fail(onFailure, answer);
    },
    (error) => (error instanceof SyntaxError ? unreadableAnswer() : error),
  );
}

// ---- steps shared by the transports ----

/**
 * Prepares the request at the call (a failure there is still reported after the caller's
 * function returns), sends it, and hands the decoded answer on; every failure on the way
 * reaches `onFailure`, through `mapError`. A request without an answer in time fails with
 * `RequestTimeoutError`, and whatever comes later is dropped.
 */
function runTransport<T>(
  onFailure: OnFailure,
  prepare: () => T,
  send: (prepared: T, signal: AbortSignal) => Promise<ApiEnvelope>,
  onAnswer: (answer: ApiEnvelope) => void,
  mapError: (error: unknown) => unknown = (error) => error,
): void {
  let prepared: T;
  try {
    prepared = prepare();
  } catch (error) {
    failLater(onFailure, error);
    return;
  }
  void (async () => {
    let answer: ApiEnvelope;
    try {
      answer = await withinTimeLimit((signal) => send(prepared, signal));
    } catch (error) {
      fail(onFailure, error instanceof RequestTimeoutError ? error : mapError(error));
      return;
    }
    onAnswer(answer);
  })();
}

function withinTimeLimit<A>(task: (signal: AbortSignal) => Promise<A>): Promise<A> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced rather than trusted to the abort: not every fetch stops reading a body when aborted.
  const timeLimit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError());
      controller.abort();
    }, REQUEST_TIME_LIMIT_MS);
  });
  const work = task(controller.signal);
  // The abort makes the dropped request reject too; that rejection is nobody's.
  work.catch(() => undefined);
  return Promise.race([work, timeLimit]).finally(() => clearTimeout(timer));
}

function startRequest(body: RequestBody, address: string): void {
  Keyboard.dismiss();
  if (typeof body === 'object' && body !== null) {
    body.user_timezone = deviceTimeZone ??= readTimeZone();
    addSessionToken(body, address);
  }
}

function toJsonText(value: unknown): string {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError('The request body has no JSON form');
  return text;
}

/** The JSON transport's record as text, and whether it goes encrypted. */
interface JsonPayload {
  text: string;
  encrypted: boolean;
}

function jsonPayloadOf(
  body: RequestBody,
  options: RequestOptions | undefined,
  keepItems: boolean,
): JsonPayload {
  if (options?.forOrder === true) return { text: toJsonText(body), encrypted: false };
  const copy: Record<string, unknown> = {};
  if (typeof body === 'object') {
    for (const [field, value] of Object.entries(body)) {
      if (field === 'image') continue;
      copy[field] = field === 'items' && !keepItems ? JSON.stringify(value) : value;
    }
  }
  return { text: toJsonText(copy), encrypted: true };
}

async function sealed({ text, encrypted }: JsonPayload): Promise<string> {
  if (!encrypted) return text;
  return toJsonText({ encryptedData: await encryptRequestText(text), isEncryptionActive: true });
}

interface PictureRecord {
  uri: string;
  fileName?: unknown;
}

function pictureOf(body: RequestBody): PictureRecord | undefined {
  if (typeof body !== 'object') return undefined;
  const image = body.image;
  if (typeof image !== 'object' || image === null) return undefined;
  const { uri, fileName } = image as Record<string, unknown>;
  return typeof uri === 'string' && uri !== '' ? { uri, fileName } : undefined;
}

function extensionOf(name: string): string | undefined {
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot + 1) : '';
  // A data: or blob: address has no extension; its tail would make a nonsense type.
  return /^[A-Za-z0-9]{1,10}$/.test(extension) ? extension : undefined;
}

async function multipartForm(
  encryptedData: string,
  picture: PictureRecord | undefined,
): Promise<FormData> {
  const form = new FormData();
  form.append('encryptedData', encryptedData);
  form.append('isEncryptionActive', 'true');
  if (!picture) return form;

  const givenName =
    typeof picture.fileName === 'string' && picture.fileName !== '' ? picture.fileName : undefined;
  let extension = extensionOf(givenName ?? picture.uri);
  if (Platform.OS === 'web') {
    // A browser's form takes only real files: fetch the picture's bytes first.
    const blob = await (await fetch(picture.uri)).blob();
    extension ??= blob.type.startsWith('image/') ? blob.type.slice(6) : 'jpg';
    const type = `image/${extension}`;
    form.append('image', new Blob([blob], { type }), givenName ?? timeName(extension));
  } else {
    extension ??= 'jpg';
    // React Native's FormData reads a file part from a record with uri, name and type.
    const part = {
      uri: picture.uri,
      name: givenName ?? timeName(extension),
      type: `image/${extension}`,
    };
    form.append('image', part as unknown as Blob);
  }
  return form;
}

function timeName(extension: string): string {
  return `${Math.round(Date.now() / 1000)}.${extension}`;
}

async function exchange(address: string, init: RequestInit): Promise<ApiEnvelope> {
  const response = checkHttpStatus(await fetch(address, init));
  if (response.status === 204) return { success: 'Saved' };
  return readAnswerText(await response.text());
}

/** The decoded answer record; an unreadable answer throws a SyntaxError. */
function readAnswerText(text: string): ApiEnvelope {
  const record = parseRecord(text);
  if (record.isEncryptionActive !== true) return record;
  if (typeof record.encryptedResponse !== 'string') {
    throw new SyntaxError('The encoded answer has no encryptedResponse text');
  }
  return parseRecord(bytesToText(base64ToBytes(record.encryptedResponse)));
}

function parseRecord(text: string): ApiEnvelope {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SyntaxError('The answer is not a JSON record');
  }
  return value as ApiEnvelope;
}

/**
 * UTF-8 when the bytes are valid UTF-8 (so French and Arabic texts arrive intact even when
 * the server does not escape them); otherwise one character per byte, the protocol's base rule.
 * ASCII-escaped answers read the same either way.
 */
function bytesToText(bytes: Uint8Array): string {
  const units: number[] = [];
  const parts: string[] = [];
  const flush = () => {
    parts.push(String.fromCharCode(...units));
    units.length = 0;
  };
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i]!;
    let code: number;
    let size: number;
    if (b0 < 0x80) {
      code = b0;
      size = 1;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      code = b0 & 0x1f;
      size = 2;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      code = b0 & 0x0f;
      size = 3;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      code = b0 & 0x07;
      size = 4;
    } else {
      return latin1(bytes);
    }
    if (i + size > bytes.length) return latin1(bytes);
    for (let k = 1; k < size; k += 1) {
      const b = bytes[i + k]!;
      if ((b & 0xc0) !== 0x80) return latin1(bytes);
      code = (code << 6) | (b & 0x3f);
    }
    const overlong = (size === 3 && code < 0x800) || (size === 4 && code < 0x10000);
    if (overlong || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return latin1(bytes);
    if (code >= 0x10000) {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
    i += size;
    if (units.length >= 8192) flush();
  }
  flush();
  return parts.join('');
}

function latin1(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += 8192) {
    parts.push(String.fromCharCode(...bytes.subarray(i, i + 8192)));
  }
  return parts.join('');
}

function isExpiredSession(answer: ApiEnvelope): boolean {
  return answer.status === -1 || answer.status === '-1';
}

function messageOf(answer: ApiEnvelope): string | undefined {
  const { message } = answer;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

function unreadableAnswer(): ApiEnvelope {
  return { name: 'SyntaxError', message: strings('generalWebServiceError') };
}

/**
 * Shows the alert; OK wipes the device and ends the session's screens. The caller hears
 * nothing, so the frame is told to take its loading overlay down, and a caller that passed
 * no navigation is reset through the app container's.
 */
function expireSession(
  answer: ApiEnvelope,
  options: RequestOptions | undefined,
  clearDineIn: boolean,
): void {
  reportSessionExpired();
  const afterWipe = () => {
    const navigation = options?.navigation ?? NavigationService.getTopLevelNavigator();
    if (!navigation) return;
    if (clearDineIn) {
      morvaneGlobalStore.dispatch(saveTableIDInRedux());
      morvaneGlobalStore.dispatch(saveResIDInRedux());
    }
    resetToSplash(navigation);
  };
  // A blank title shows the app's name.
  showDialogue(messageOf(answer) ?? strings('loginError'), [], '', () => flushAllData(afterWipe));
}

function succeed(onSuccess: OnSuccess, onFailure: OnFailure, answer: ApiEnvelope): void {
  try {
    onSuccess(answer);
  } catch (error) {
    fail(onFailure, error);
  }
}

function fail(onFailure: OnFailure, failure: unknown): void {
  runGuarded(() => onFailure(failure as ApiFailure));
}

/** The transports report only after they have returned, even a failure found at the call. */
function failLater(onFailure: OnFailure, failure: unknown): void {
  void Promise.resolve().then(() => fail(onFailure, failure));
}

/** A callback's own error goes to the global error handler rather than into a dropped promise. */
function runGuarded(task: () => void): void {
  try {
    task();
  } catch (error) {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}
