import { pushMessaging } from '../platform/pushMessaging';

// The push token for the server. The permission answer is not looked at: the token is read
// whether or not the user allowed notifications, so the server can still address the device.

export function checkFirebasePermission(
  onSuccess: (token: string) => void,
  onFailure: (error: unknown) => void,
): void {
  pushMessaging.requestPermission().then(
    () =>
      pushMessaging.getToken().then(
        (token) => (token ? onSuccess(token) : onFailure('')),
        (error: unknown) => onFailure(error),
      ),
    (error: unknown) => onFailure(error),
  );
}
