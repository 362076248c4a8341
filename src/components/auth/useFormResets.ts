import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useStores } from '../../stores/StoresContext';

/**
 * Empties the form's messages and sets the request status back to "Idle" on the given navigation
 * events and once more when the screen is removed. The form's values stay.
 */
export function useFormResets(events: readonly ('focus' | 'blur')[]): void {
  const navigation = useNavigation();
  const { authUiStore, authStore } = useStores();
  useEffect(() => {
    const reset = () => {
      authUiStore.resetErrors();
      authStore.resetStatus();
    };
    const unsubscribes = events.map((event) => navigation.addListener(event, reset));
    return () => {
      for (const unsubscribe of unsubscribes) unsubscribe();
      reset();
    };
    // The events are fixed for a screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, authUiStore, authStore]);
}
