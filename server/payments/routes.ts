/*
 * Answers the PayPal order calls and shows the two pages on which a payer decides. A PayPal order
 * goes from CREATED to APPROVED to COMPLETED, or to VOIDED when cancelled: the bearer token
 * creates and captures it, and the payer's form does the step between. A card payment is not made
 * here, only looked up while it waits in `requires_action` and then moved to `succeeded` or
 * `failed`. The handlers change the records in `db.data.payments` in place, so a status set by one
 * request is what the next one sees.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Database } from '../data/database';
import { MAX_CHARGE_MINOR, newPayPalOrderId, type PayPalOrder } from '../data/payments';
import type { TestControls } from '../testControls';
import type { RequestRecord } from '../protocol/readers';
import { PAGE_ADDRESS_TAG, registerPageAddressScript } from './pageAddress';

// PayPal's Orders v2 interface and its approval page, and the card processor's 3-D Secure
// page, on the server's own origin (the home settings point the PayPal base addresses here).
// The pages are plain forms: their buttons post back here, and the answer sends the browser on
// to the app's return or cancel address, which the app's web view watches for.

export const PAYPAL_BASE = '/paypal/v2/';
export const PAYPAL_APPROVAL_PATH = '/paypal/checkoutnow';
export const THREE_D_SECURE_PATH = '/card/3ds';
/**
 * Used both to check the return addresses of a PayPal order and to build the redirect after 3-D
 * Secure, so the two flows end at the same place.
 */
const RETURN_PATH = '/restaurantapp/brassorchid';

/**
 * Without `controls` the routes work the same and requests are simply not recorded.
 */
export interface PaymentRoutesContext {
  db: Database;
  controls?: TestControls;
}

/**
 * Built from the request, so links and redirects lead back to the host and port the caller used.
 * The return address check compares with the same value.
 */
function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
}

/** PayPal's error form; the HTTP status decides how the app's client reads it. */
function payPalError(reply: FastifyReply, status: number, name: string, message: string) {
  return reply
    .code(status)
    .send({ name, message, details: [{ issue: name, description: message }] });
}

/**
 * Accepts exactly "Bearer", one space and a token without blanks. A missing header or any other
 * form gives undefined, which the callers answer with 401.
 */
function bearer(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  return match?.[1];
}

/** Only the app's own payment return address may receive the payer after the approval. */
function isOwnReturnAddress(value: unknown, req: FastifyRequest): value is string {
  if (typeof value !== 'string') return false;
  // `new URL` throws on a relative or malformed address; that counts as a refusal, not as a server
  // error.
  try {
    const url = new URL(value);
    const own = new URL(origin(req));
    // Scheme, host and port must all match. The path must be the return path itself or lie below
    // it; the added slash keeps out a longer name that merely starts the same way.
    return (
      url.origin === own.origin &&
      (url.pathname === RETURN_PATH || url.pathname.startsWith(`${RETURN_PATH}/`))
    );
  } catch {
    return false;
  }
}

/** "12.50" to 1250; undefined unless a positive amount with two decimals within the limit. */
export function payPalValueMinor(value: unknown): number | undefined {
  // A number such as 25.5 and a string such as "25.5" both fail here, so a missing decimal is
  // never filled in.
  if (typeof value !== 'string' || !/^\d{1,7}\.\d{2}$/.test(value)) return undefined;
  // Removing the point gives whole minor units without floating-point multiplication: "35.18"
  // becomes "3518", then 3518.
  const minor = Number(value.replace('.', ''));
  // "0.00" has the right form and is dropped here.
  return minor > 0 && minor <= MAX_CHARGE_MINOR ? minor : undefined;
}

/**
 * Replaces each special character in a single pass by its character number, so "<" becomes "&#60;"
 * and the "&" it adds is not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The title is escaped here but `body` is inserted as it is, so callers must escape the values
 * they put into it.
 */
function page(title: string, body: string): string {
  return (
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<link rel="icon" href="data:,">' +
    `<title>${escapeHtml(title)}</title>${PAGE_ADDRESS_TAG}` +
    '<style>body{font-family:sans-serif;margin:24px;text-align:center}' +
    'button{font-size:18px;margin:8px;padding:10px 24px;border-radius:8px}</style>' +
    `</head><body>${body}</body></html>`
  );
}

/**
 * `base` is the origin of the current request, so the links can differ between two reads of one
 * order. The stored minor units are turned back into text: 3518 becomes "35.18".
 */
function orderView(order: PayPalOrder, base: string) {
  const href = `${base}${PAYPAL_BASE}checkout/orders/${order.id}`;
  return {
    id: order.id,
    intent: 'CAPTURE',
    status: order.status,
    purchase_units: [
      {
        reference_id: 'default',
        amount: {
          currency_code: order.currency_code,
          value: (order.amountMinor / 100).toFixed(2),
        },
      },
    ],
    links: [
      { href, rel: 'self', method: 'GET' },
      {
        href: `${base}${PAYPAL_APPROVAL_PATH}?token=${order.id}`,
        rel: 'approve',
        method: 'GET',
      },
      { href: `${href}/capture`, rel: 'capture', method: 'POST' },
    ],
  };
}

export function registerPayments(root: FastifyInstance, context: PaymentRoutesContext): void {
  registerPageAddressScript(root);
  // In a scope of their own, so the form parser the pages need stays with them.
  void root.register(async (app) => {
    // Fastify refuses a content type it has no parser for, and the pages post forms. The body is
    // dropped because the path already says which button was pressed.
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_req, _body, done) => done(null, {}),
    );
    paymentRoutes(app, context);
  });
}

function paymentRoutes(app: FastifyInstance, { db, controls }: PaymentRoutesContext): void {
  // A request without a body is recorded with transport `none`; a body that is not a plain object
  // is recorded as an empty record.
  const log = (req: FastifyRequest, endpoint: string) => {
    const body: unknown = req.body;
    controls?.record({
      endpoint,
      kind: 'paypal',
      transport: body === undefined ? 'none' : 'plain',
      method: req.method,
      record:
        typeof body === 'object' && body !== null && !Array.isArray(body)
          ? (body as RequestRecord)
          : {},
    });
  };
  /** The order named by the path, when the bearer token is the one that created it. */
  const ownOrder = (req: FastifyRequest, reply: FastifyReply): PayPalOrder | undefined => {
    // Sends the error itself when it returns undefined, so the caller must then return `reply` and
    // send nothing more.
    const token = bearer(req);
    if (!token || !db.data.payments.accessTokens.some((t) => t.token === token)) {
      void payPalError(reply, 401, 'AUTHENTICATION_FAILURE', 'Authentication failed.');
      return undefined;
    }
    const { id } = req.params as { id: string };
    // Id and token must both match, so an order of another token gets the same 404 as one that
    // does not exist.
    const order = db.data.payments.paypalOrders.find((o) => o.id === id && o.token === token);
    if (!order) {
      void payPalError(reply, 404, 'RESOURCE_NOT_FOUND', 'The order was not found.');
      return undefined;
    }
    return order;
  };

  app.post(`${PAYPAL_BASE}checkout/orders`, async (req, reply) => {
    log(req, 'paypal/checkout/orders');
    const token = bearer(req);
    const issued = db.data.payments.accessTokens.find((t) => t.token === token);
    if (!issued) return payPalError(reply, 401, 'AUTHENTICATION_FAILURE', 'Authentication failed.');
    // The empty defaults here and below let a body with missing parts reach the check and get a
    // 400 instead of throwing.
    const body = (req.body ?? {}) as Record<string, unknown>;
    const context = (body.application_context ?? {}) as Record<string, unknown>;
    const units = Array.isArray(body.purchase_units) ? body.purchase_units : [];
    const amount = ((units[0] ?? {}) as Record<string, unknown>).amount as
      Record<string, unknown> | undefined;
    const amountMinor = payPalValueMinor(amount?.value);
    const currency = amount?.currency_code;
    // The amount and currency sent by the app only have to be well formed; neither is copied into
    // the order.
    if (
      body.intent !== 'CAPTURE' ||
      units.length !== 1 ||
      amountMinor === undefined ||
      typeof currency !== 'string' ||
      !/^[A-Z]{3}$/.test(currency) ||
      !isOwnReturnAddress(context.return_url, req) ||
      !isOwnReturnAddress(context.cancel_url, req)
    ) {
      return payPalError(reply, 400, 'INVALID_REQUEST', 'Request is not well-formed.');
    }
    // The token was handed out for what the server priced: the payer approves that amount.
    const { purpose } = issued;
    // One payment can cover an order and a table bill: 1260 for the order and 3600 for the bill
    // give 4860. The purpose stays with the order, so both parts remain known after the payment.
    const order: PayPalOrder = {
      id: newPayPalOrderId(),
      token: issued.token,
      userId: issued.userId,
      currency_code: purpose.currency,
      amountMinor: purpose.orderMinor + purpose.billMinor,
      status: 'CREATED',
      returnUrl: context.return_url,
      cancelUrl: context.cancel_url,
      purpose,
    };
    db.data.payments.paypalOrders.push(order);
    return reply.code(201).send(orderView(order, origin(req)));
  });

  app.get(`${PAYPAL_BASE}checkout/orders/:id`, async (req, reply) => {
    log(req, 'paypal/checkout/orders/read');
    const order = ownOrder(req, reply);
    if (order) return orderView(order, origin(req));
    // `ownOrder` has already answered; returning `reply` tells Fastify that nothing is left to
    // send.
    return reply;
  });

  app.post(`${PAYPAL_BASE}checkout/orders/:id/capture`, async (req, reply) => {
    log(req, 'paypal/checkout/orders/capture');
    const order = ownOrder(req, reply);
    if (!order) return reply;
    // Tested before the next check, which would otherwise report a captured order as not approved.
    // CREATED and VOIDED orders fall through to that one.
    if (order.status === 'COMPLETED')
      return payPalError(reply, 422, 'ORDER_ALREADY_CAPTURED', 'Order already captured.');
    if (order.status !== 'APPROVED')
      return payPalError(reply, 422, 'ORDER_NOT_APPROVED', 'Payer has not yet approved the Order.');
    order.status = 'COMPLETED';
    return reply.code(201).send(orderView(order, origin(req)));
  });

  // The approval page, as PayPal shows it to the payer.
  app.get(PAYPAL_APPROVAL_PATH, async (req, reply) => {
    // The `token` in this address is the order's id, not the bearer token of the calls above.
    const { token } = req.query as { token?: string };
    const order = db.data.payments.paypalOrders.find((o) => o.id === token);
    // Set for both results below, because Fastify sends a returned string as plain text by
    // default.
    reply.type('text/html; charset=utf-8');
    if (!order || order.status !== 'CREATED')
      return page('PayPal', '<p>This payment is no longer available.</p>');
    const action = `${PAYPAL_APPROVAL_PATH}/${encodeURIComponent(order.id)}`;
    const amount = `${(order.amountMinor / 100).toFixed(2)} ${order.currency_code}`;
    return page(
      'PayPal',
      `<h1>PayPal</h1><p>Pay <strong id="amount">${escapeHtml(amount)}</strong></p>` +
        `<form method="post" action="${action}/approve"><button id="approve">Approve</button></form>` +
        `<form method="post" action="${action}/cancel"><button id="cancel">Cancel</button></form>`,
    );
  });

  for (const choice of ['approve', 'cancel'] as const) {
    app.post(`${PAYPAL_APPROVAL_PATH}/:id/${choice}`, async (req, reply) => {
      const { id } = req.params as { id: string };
      const order = db.data.payments.paypalOrders.find((o) => o.id === id);
      if (!order)
        return reply
          .code(404)
          .type('text/html; charset=utf-8')
          .send(page('PayPal', '<p>Not found.</p>'));
      // Only a CREATED order changes. Pressing a button again, or going back after the capture,
      // leaves the status alone and still sends the browser on.
      if (order.status === 'CREATED') order.status = choice === 'approve' ? 'APPROVED' : 'VOIDED';
      const target = new URL(choice === 'approve' ? order.returnUrl : order.cancelUrl);
      // `set` keeps other parameters of the stored address and replaces a `token` already there.
      target.searchParams.set('token', order.id);
      if (choice === 'approve') target.searchParams.set('PayerID', 'STANDINPAYER1');
      // 303 makes the browser fetch the target with GET after the form's POST.
      return reply.redirect(target.toString(), 303);
    });
  }

  // The card processor's 3-D Secure page.
  /** The payment of the page, when the address carries the secret its payer was given. */
  const payerPayment = (req: FastifyRequest) => {
    const { id } = req.params as { id: string };
    // A secret given twice in the query arrives as an array and matches nothing because of the
    // type check below. A wrong secret and an unknown id look the same to the caller.
    const { secret } = (req.query ?? {}) as { secret?: string };
    return db.data.payments.cardPayments.find(
      (p) => p.id === id && typeof secret === 'string' && p.authSecret === secret,
    );
  };
  app.get(`${THREE_D_SECURE_PATH}/:id`, async (req, reply) => {
    const payment = payerPayment(req);
    reply.type('text/html; charset=utf-8');
    if (!payment || payment.status !== 'requires_action')
      return page('3-D Secure', '<p>This authentication is no longer available.</p>');
    const action = `${THREE_D_SECURE_PATH}/${encodeURIComponent(payment.id)}`;
    // The forms must carry the secret on, since their handlers find the payment through
    // `payerPayment` as well.
    const secret = `?secret=${encodeURIComponent(payment.authSecret)}`;
    const amount = `${(payment.amountMinor / 100).toFixed(2)} ${payment.currency}`;
    return page(
      '3-D Secure',
      `<h1>3-D Secure</h1><p>Confirm the payment of <strong>${escapeHtml(amount)}</strong> ` +
        `with the card ending in ${escapeHtml(payment.last4)}.</p>` +
        `<form method="post" action="${action}/complete${secret}"><button id="complete">Complete</button></form>` +
        `<form method="post" action="${action}/fail${secret}"><button id="fail">Fail</button></form>`,
    );
  });

  for (const choice of ['complete', 'fail'] as const) {
    app.post(`${THREE_D_SECURE_PATH}/:id/${choice}`, async (req, reply) => {
      const { id } = req.params as { id: string };
      const payment = payerPayment(req);
      if (!payment)
        return reply
          .code(404)
          .type('text/html; charset=utf-8')
          .send(page('3-D Secure', '<p>Not found.</p>'));
      // A payment that is already decided keeps its result, so a late "fail" cannot undo a
      // "complete".
      if (payment.status === 'requires_action') {
        if (choice === 'complete') payment.status = 'succeeded';
        else {
          payment.status = 'failed';
          payment.error =
            'We are unable to authenticate your payment method. Please try another card.';
        }
      }
      // The address is the same for both choices and names only the payment, so the app has to ask
      // the server for the outcome.
      const target = `${origin(req)}${RETURN_PATH}/?payment_intent=${encodeURIComponent(id)}`;
      return reply.redirect(target, 303);
    });
  }
}
