import { netStatus, type ApiEnvelope, type ApiFailure, type RequestOptions } from './client';
import type { EndpointFunction, KeepItemsEndpointFunction } from './endpoints';
import { subscribeToSessionExpiry } from './sessionExpiry';

// The endpoint functions answer through two callbacks; screens that chain or race requests
// read better with promises. The endpoint functions stay the one way to the network.

/** An endpoint function of `endpoints.ts` that takes a request record of type `B`. */
export type AskableEndpoint<B> = EndpointFunction<B> | KeepItemsEndpointFunction<B>;

/**
 * Sends one request through `endpoint`. Resolves with what its success callback receives;
 * rejects with what its failure callback receives (a time-out, a refused HTTP status, an
 * answer the transport refused). An expired session settles neither way: the client shows
 * its alert and wipes the device, and tells `whenSessionExpires` listeners instead.
 */
export function ask<B>(
  endpoint: AskableEndpoint<B>,
  body: NoInfer<B>,
  options?: RequestOptions,
  keepItems?: boolean,
): Promise<ApiEnvelope> {
  return new Promise<ApiEnvelope>((resolve, reject: (failure: ApiFailure) => void) => {
    if (keepItems === undefined) (endpoint as EndpointFunction<B>)(body, resolve, reject, options);
    else (endpoint as KeepItemsEndpointFunction<B>)(body, resolve, reject, options, keepItems);
  });
}

/** One connectivity check; stays pending when the check itself fails, as `netStatus` does. */
export function isOnline(): Promise<boolean> {
  return new Promise((resolve) => netStatus(resolve));
}

/** Calls `listener` at each expired-session answer; returns the unsubscribe. */
export function whenSessionExpires(listener: () => void): () => void {
  return subscribeToSessionExpiry(listener);
}
