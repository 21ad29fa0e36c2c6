import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { hasOpenSheets } from '@/common/sheets';

/** The system back key or gesture leaves the page open; an open sheet or a page above still closes. */
export function useBlockSystemBack(): void {
  const navigation = useNavigation();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => !hasOpenSheets() && navigation.isFocused());
    return () => subscription.remove();
  }, [navigation]);
}
