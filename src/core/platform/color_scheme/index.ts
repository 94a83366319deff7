import { useColorScheme } from 'react-native';

/** The phone's light or dark setting, as the system reports it and its changes. */
export function useSystemColorScheme(): 'light' | 'dark' {
  return useColorScheme() === 'dark' ? 'dark' : 'light';
}
