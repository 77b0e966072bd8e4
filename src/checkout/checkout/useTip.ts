import { useCallback, useRef, useState } from 'react';

import type { CartPricing } from './checkoutRecords';
import { acceptedCustomTip, tipPresetsOf, tipToSendOf, type TipPreset } from './checkoutRules';

// The tip block of a delivery checkout: presets from the last answer, a custom tip, and the
// tip the next pricing sends. Only "ADD TIP" and closing the block price again: the checkout
// prices when `toggleTip` answers true and after `addTip`.

export function useTip() {
  const [open, setOpen] = useState(false);
  const [presets, setPresets] = useState<TipPreset[]>([]);
  const [chosenPreset, setChosenPreset] = useState('');
  const [customTip, setCustomTip] = useState('');
  const tipToSend = useRef('');

  /** After every answer: its presets, and its tip in the custom field when no preset is it. */
  const applyAnswer = useCallback((answer: CartPricing) => {
    const tips = tipPresetsOf(answer);
    setPresets(tips.presets);
    if (tips.customTip !== undefined) setCustomTip(tips.customTip);
  }, []);

  /** Opens or closes the block; true when it closed, and the cart is priced without a tip. */
  const toggleTip = useCallback((): boolean => {
    if (!open) {
      setOpen(true);
      return false;
    }
    setPresets((list) => list.map((p) => ({ ...p, selected: false })));
    setChosenPreset('');
    setCustomTip('');
    tipToSend.current = '';
    setOpen(false);
    return true;
  }, [open]);

  const onPresetPress = useCallback(
    (index: number) => {
      const chosen = presets[index];
      if (!chosen) return;
      setPresets(presets.map((p, at) => ({ ...p, selected: at === index })));
      setChosenPreset(String(chosen.value));
      setCustomTip('');
    },
    [presets],
  );

  const onCustomTipChange = useCallback((text: string) => {
    setPresets((list) => list.map((p) => ({ ...p, selected: false })));
    const accepted = acceptedCustomTip(text);
    if (accepted === undefined) return;
    setCustomTip(accepted);
    setChosenPreset('');
  }, []);

  /** The tip the next pricing sends. */
  const addTip = useCallback(() => {
    tipToSend.current = tipToSendOf(customTip, chosenPreset);
  }, [chosenPreset, customTip]);

  return {
    state: { open, presets, chosenPreset, customTip },
    tipToSend,
    applyAnswer,
    toggleTip,
    onPresetPress,
    onCustomTipChange,
    clearCustomTip: useCallback(() => setCustomTip(''), []),
    addTip,
  };
}
