import { type NavigationAction, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { DiscardChangesPrompt } from './DiscardChangesPrompt';

/**
 * Keeps a form with changes from being left unasked, by its close icon, the back button or the
 * back gesture alike. A save or a deletion lets go first: once it has, the form leaves freely.
 */
export const useDiscardGuard = (isChanged: boolean) => {
  const navigation = useNavigation();
  const [leaving, setLeaving] = useState<NavigationAction | null>(null);
  const [isLetGo, setIsLetGo] = useState(false);
  // A save moves on as soon as it has let go, before the screen is drawn again.
  const isLetGoNow = useRef(false);

  usePreventRemove(isChanged && !isLetGo, ({ data }) => {
    if (isLetGoNow.current) navigation.dispatch(data.action);
    else setLeaving(data.action);
  });

  const letGo = useCallback(() => {
    isLetGoNow.current = true;
    setIsLetGo(true);
  }, []);
  const holdOn = useCallback(() => {
    isLetGoNow.current = false;
    setIsLetGo(false);
  }, []);

  const discard = () => {
    setLeaving(null);
    if (leaving) navigation.dispatch(leaving);
  };

  const prompt = (
    <DiscardChangesPrompt
      isVisible={leaving !== null}
      onKeepEditing={() => setLeaving(null)}
      onDiscard={discard}
    />
  );
  return { letGo, holdOn, prompt };
};
