import { useCallback, useState } from 'react';

import { useAppSelector } from '../../store/hooks';
import { labelsTexts } from '../../texts/labels';
import { judgeLabelName } from './labelNameRules';

type Problem = 'blank' | 'taken' | 'failed' | null;

/**
 * The name typed into a label dialog, kept by the dialog rather than its form so that it
 * outlives the progress note: a failed save brings the form back with the same text. Until the
 * user types, the text is `initial`.
 */
export const useLabelNameDraft = (initial: string, failureText: string) => {
  const labels = useAppSelector((state) => state.label.labels);
  const [draft, setDraft] = useState<string | null>(null);
  const [problem, setProblem] = useState<Problem>(null);
  const value = draft ?? initial;
  // Stable, so that effects may start over from it.
  const reset = useCallback(() => {
    setDraft(null);
    setProblem(null);
  }, []);

  const onChangeText = (text: string) => {
    setDraft(text);
    setProblem(null);
  };

  /** The name to send, or null after marking what keeps it from being sent. */
  const take = (): string | null => {
    const verdict = judgeLabelName(value, labels);
    setProblem(verdict.kind === 'free' ? null : verdict.kind);
    return verdict.kind === 'free' ? verdict.name : null;
  };

  const errMsg = {
    blank: '',
    taken: labelsTexts.nameDialogs.nameTaken,
    failed: failureText,
    none: '',
  }[problem ?? 'none'];

  return {
    formProps: { value, onChangeText, error: problem === 'blank' || problem === 'taken', errMsg },
    take,
    markFailed: () => setProblem('failed'),
    reset,
  };
};
