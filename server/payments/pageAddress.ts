import type { FastifyInstance } from 'fastify';

// The app shows the payment pages in a sandboxed frame that cannot read the frame's address,
// so each page of ours that it may show tells the app where it is. The message goes to this
// origin only, so a page framed anywhere else says nothing.

export const PAGE_ADDRESS_SCRIPT_PATH = '/restaurantapp/pages/address.js';

const SCRIPT = 'parent.postMessage({ morvanePageAddress: location.href }, location.origin);\n';

/** The tag that a framed page of ours carries in its head. */
export const PAGE_ADDRESS_TAG = `<script src="${PAGE_ADDRESS_SCRIPT_PATH}"></script>`;

export function registerPageAddressScript(app: FastifyInstance): void {
  app.get(PAGE_ADDRESS_SCRIPT_PATH, (_req, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-cache')
      // The framed pages run in an opaque origin of their own: they may load this one file.
      .header('cross-origin-resource-policy', 'cross-origin')
      .send(SCRIPT),
  );
}
