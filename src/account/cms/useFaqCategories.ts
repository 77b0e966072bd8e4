/*
 * Loads the FAQ categories and holds everything the screen needs to show them: selection, open
 * questions, message and loading flag. A focus or a pull goes through reload, which empties the
 * list before calling load; a returning connection calls load directly and leaves the list in
 * place. Refs carry what the asynchronous callbacks must read at its newest value, while state
 * drives the rendering.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { netStatus, type ApiEnvelope } from '../../core/api/client';
import { getFaqsApi } from '../../core/api/endpoints';
import { strings } from '../../core/localisation/i18n';
import { saveNavigationSelection } from '../../core/store/actions';
import { useMorvaneDispatch, useMorvaneStore } from '../../core/store/store';
import { failureMessage, readFaqCategories, type FaqCategory } from './cmsRules';

const FAQS = 'FAQs';
export const FIRST_OPEN: ReadonlySet<number> = new Set([0]);

/**
 * The FAQ categories, loaded again on each focus and once back online, with the selected
 * category and its open questions. Only the latest load's answer is shown.
 */
export function useFaqCategories() {
  const dispatch = useMorvaneDispatch();
  const reduxStore = useMorvaneStore();
  const [categories, setCategories] = useState<FaqCategory[] | null>(null);
  const [selected, setSelected] = useState(0);
  const [open, setOpen] = useState<ReadonlySet<number>>(FIRST_OPEN);
  const [message, setMessage] = useState({ title: '', subtitle: '' });
  const [loading, setLoading] = useState(false);
  // True until an answer brings categories after a start or a reload. A ref is used so that load
  // can read it without being rebuilt, which would make the focus effect run again.
  const emptied = useRef(true);
  const selectedRef = useRef(0);
  const generation = useRef(0);

  // Ref and state must change together: the scroll handler and load read the ref, rendering reads
  // the state. Each selection also resets the accordion to its first question.
  const select = useCallback((index: number) => {
    selectedRef.current = index;
    setSelected(index);
    setOpen(FIRST_OPEN);
  }, []);

  const load = useCallback(() => {
    generation.current += 1;
    const ticket = generation.current;
    const current = () => ticket === generation.current;
    // Set before the connection check, and cleared by the latest load on its offline, success and
    // failure paths; an overtaken load leaves it alone.
    setLoading(true);
    netStatus((online) => {
      if (!current()) return;
      if (!online) {
        setMessage({ title: strings('noInternetTitle'), subtitle: strings('noInternet') });
        setLoading(false);
        return;
      }
      getFaqsApi(
        { language_slug: reduxStore.getState().userOperations.lan },
        (answer: ApiEnvelope) => {
          if (!current()) return;
          const rebuilt = readFaqCategories(answer);
          if (rebuilt) {
            // A load over an existing list keeps the tab and its open questions if the tab still
            // exists. With tab 4 selected and 3 categories returned, 4 >= 3 falls back to the
            // first.
            if (emptied.current || selectedRef.current >= rebuilt.length) select(0);
            emptied.current = false;
            setCategories(rebuilt);
          } else {
            const text = typeof answer.message === 'string' ? answer.message : '';
            // The categories are left as they were, so this text becomes visible only if the list
            // is already empty.
            setMessage({ title: text, subtitle: '' });
          }
          setLoading(false);
        },
        (failure) => {
          if (!current()) return;
          setMessage({
            title: failureMessage(failure, strings('generalWebServiceError')),
            subtitle: '',
          });
          setLoading(false);
        },
      );
    });
  }, [reduxStore, select]);

  /** Empties the categories, then loads them. */
  const reload = useCallback(() => {
    emptied.current = true;
    setCategories(null);
    load();
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      dispatch(saveNavigationSelection(FAQS));
      reload();
    }, [dispatch, reload]),
  );

  const onToggle = useCallback((question: number) => {
    setOpen((was) => {
      // Copies the set before changing it, because React skips an update that returns the same
      // object, and the initial set is a shared constant.
      const next = new Set(was);
      if (next.has(question)) next.delete(question);
      else next.add(question);
      return next;
    });
  }, []);

  return {
    categories,
    selected,
    selectedRef,
    open,
    onToggle,
    message,
    loading,
    select,
    load,
    reload,
  };
}
