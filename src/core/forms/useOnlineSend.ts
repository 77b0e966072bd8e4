import { useRef, useState } from 'react';

import { showValidationAlert } from '../alert/dialogs';
import { netStatus } from '../api/client';
import { strings } from '../localisation/i18n';

/**
 * A form's one send at a time, online only. The press itself marks the send: the overlay
 * takes a render to appear, and a second press before it must send nothing. Offline the user
 * is told and nothing goes out; online the loading state shows and `send` runs. `setLoading`
 * shows the same state for other work of the screen, without taking the send.
 */
export function useOnlineSend() {
  const [loading, setLoading] = useState(false);
  const sending = useRef(false);

  const stopLoading = () => {
    sending.current = false;
    setLoading(false);
  };

  const whenOnline = (send: () => void) => {
    if (sending.current) return;
    sending.current = true;
    netStatus((isConnected) => {
      if (!isConnected) {
        sending.current = false;
        showValidationAlert(strings('noInternet'));
        return;
      }
      setLoading(true);
      send();
    });
  };

  return { loading, setLoading, stopLoading, whenOnline, isSending: () => sending.current };
}
