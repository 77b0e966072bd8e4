// Which addresses the web page port loads, apart from the port itself so that every adapter
// and screen imports the same rule (an adapter importing its own port would import itself).

/** Only http(s) pages load; javascript:, data:, file:, intent: and the rest are refused. */
export function isLoadablePageAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  return /^https?:\/\/[^\s]+$/i.test(address.trim());
}
